import Box from '@mui/material/Box';
import type { GeoPoint } from '../../platform/location';
import { AppSettings } from '../../utils/const/app_config';
import { LazyLeafletMap as LeafletMap } from './lazy_leaflet_map';
import type { MapController } from './map_controller';
import type { MapMarker } from './map_marker';

interface Props {
  mapController: MapController;
  markers: readonly MapMarker[];
  onTap?: (point: GeoPoint) => void;
  /** Hybrid: satellite imagery with labels (the default); normal: the street map. */
  type?: 'hybrid' | 'normal';
  /** Where the map opens; the default centre when none. */
  center?: GeoPoint;
  /** The device's own position as a dot, and the button that flies there. */
  ownPosition?: GeoPoint | null;
  myLocation?: boolean;
}

/** The plain map: markers (each with its own tap), a tap on the map hands over the tapped point. */
export function MapWidget({
  mapController,
  markers,
  onTap,
  type = 'hybrid',
  center,
  ownPosition,
  myLocation,
}: Props) {
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        width: '100%',
        height: '100%',
      }}
    >
      <LeafletMap
        controller={mapController}
        markers={markers}
        tiles={type === 'normal' ? AppSettings.streetTiles : AppSettings.satelliteTiles}
        center={center ?? AppSettings.mapCenter}
        onTap={onTap}
        ownPosition={ownPosition}
        myLocation={myLocation}
      />
    </Box>
  );
}
