import { useMemo } from 'react';
import type { GeoPoint } from '../../platform/location';
import { AppSettings } from '../../utils/const/app_config';
import { LeafletMap } from './leaflet_map';
import type { MapController } from './map_controller';
import type { MarkerCustom } from './marker_custom';

interface Props {
  mapController: MapController;
  markers: readonly MarkerCustom[];
  center: GeoPoint;
}

/** Street map whose markers toggle popup cards; a tap on the map does nothing. */
export function MapStreetWidget({ mapController, markers, center }: Props) {
  const pins = useMemo(() => markers.map((m) => m.marker), [markers]);
  return (
    <LeafletMap
      controller={mapController}
      markers={pins}
      cards={markers}
      tiles={AppSettings.streetTiles}
      center={center}
    />
  );
}
