/*
 * Draws the map with a two-button switch floating over its top right corner. The switch writes
 * streetMap on the shared MarketController, and this observer then swaps one map widget for the
 * other. Both widgets receive the same map controller, markers and centre, so the choice changes
 * the presentation and not the data.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { AppSettings } from '../../utils/const/app_config';
import { black, brandBlue, white } from '../../utils/const/app_theme';
import { MapStreetWidget } from '../../widgets/map/map_street_widget';
import { MapWidgetTooltip } from '../../widgets/map/map_widget_tooltip';
import type { MarketController } from './market_controller';

/**
 * Half of the switch. The zero flex basis makes both halves equally wide whatever their labels, 90
 * px each in the 180 px group. The on flag drives the colours and aria-pressed together, so
 * assistive technology reports the same choice that is seen.
 */
function Part({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={on}
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        height: 32,
        fontSize: 13,
        fontFamily: 'inherit',
        bgcolor: on ? brandBlue : white,
        color: on ? white : black,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The map tab of "/market": the loaded opportunities and the own position, satellite or street tiles. */
export const MarketMapTab = observer(function MarketMapTab({ c }: { c: MarketController }) {
  // While the controller has no centre, null or undefined, the map opens on the configured default
  // instead.
  const center = c.center ?? AppSettings.mapCenter;
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        role="group"
        aria-label="Loại bản đồ"
        sx={{
          position: 'absolute',
          top: 10,
          right: 10,
          zIndex: 1000,
          width: 180,
          display: 'flex',
          borderRadius: '8px',
          overflow: 'hidden',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        }}
      >
        <Part label="Vệ tinh" on={!c.streetMap} onTap={() => c.setStreetMap(false)} />
        <Part label="Đường phố" on={c.streetMap} onTap={() => c.setStreetMap(true)} />
      </Box>
      {c.streetMap ? (
        <MapStreetWidget mapController={c.mapController} markers={c.markers} center={center} />
      ) : (
        <MapWidgetTooltip mapController={c.mapController} markers={c.markers} center={center} />
      )}
    </Box>
  );
});
