import { AppSettings } from '../../utils/const/app_config';
import { PopupMap, type PopupMapProps } from './popup_map';

/** Street map whose markers toggle popup cards; a tap on the map does nothing. */
export function MapStreetWidget(props: PopupMapProps) {
  return <PopupMap {...props} tiles={AppSettings.streetTiles} />;
}
