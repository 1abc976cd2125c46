/*
 * Shows the chosen unit above a map of the loaded cabinets' pins. All its data comes from the map
 * controller, so a unit picked in the sheet reloads the cabinets there and the observer redraws
 * the pins here.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { MapWidget } from '../../../widgets/map/map_widget';
import { UnitBox } from '../../../widgets/unit_box';
import { TuCapMapController } from './tu_cap_map_controller';

/** The map tab: the unit box over the satellite map of the loaded cabinets and the own position. */
export const TuCapMapPage = observer(function TuCapMapPage() {
  // `c.position` stays null until a read succeeds; until then the map centres on the controller's
  // preset target.
  const c = useController(TuCapMapController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ p: '10px', flexShrink: 0 }}>
        <UnitBox
          chosen={c.selectedDonVi !== null}
          name={c.selectedDonVi?.tenDonVi ?? null}
          onTap={() => void c.showDonVi()}
        />
      </Box>
      <MapWidget
        mapController={c.mapController}
        markers={c.markers}
        center={c.cameraPosition.target}
        ownPosition={c.position}
        myLocation
      />
    </Box>
  );
});
