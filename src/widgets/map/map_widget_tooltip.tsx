import { AppSettings } from '../../utils/const/app_config';
import { PopupMap, type PopupMapProps } from './popup_map';

/** Satellite map whose markers toggle popup cards; a tap on the map does nothing. */
export function MapWidgetTooltip(props: PopupMapProps) {
  return <PopupMap {...props} tiles={AppSettings.satelliteTiles} />;
}
