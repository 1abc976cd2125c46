import type { GeoPoint } from '../../platform/location';
import { AppSettings } from '../../utils/const/app_config';
import { LazyLeafletMap as LeafletMap } from './lazy_leaflet_map';
import type { MapController } from './map_controller';
import type { MapMarker } from './map_marker';

interface Props {
  mapController: MapController;
  markers: readonly MapMarker[];
  onTap?: (point: GeoPoint) => void;
}

/** Satellite map at the default centre with plain markers; a tap hands over the tapped point. */
export function MapWidget({ mapController, markers, onTap }: Props) {
  return (
    <LeafletMap
      controller={mapController}
      markers={markers}
      tiles={AppSettings.satelliteTiles}
      center={AppSettings.mapCenter}
      onTap={onTap}
    />
  );
}
