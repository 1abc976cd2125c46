import { useMemo } from 'react';
import type { GeoPoint } from '../../platform/location';
import { LazyLeafletMap as LeafletMap } from './lazy_leaflet_map';
import type { MapController } from './map_controller';
import type { MarkerCustom } from './marker_custom';

export interface PopupMapProps {
  mapController: MapController;
  markers: readonly MarkerCustom[];
  center: GeoPoint;
}

/** A map whose markers toggle popup cards; a tap on the map does nothing. */
export function PopupMap({ mapController, markers, center, tiles }: PopupMapProps & { tiles: string }) {
  const pins = useMemo(() => markers.map((m) => m.marker), [markers]);
  return (
    <LeafletMap controller={mapController} markers={pins} cards={markers} tiles={tiles} center={center} />
  );
}
