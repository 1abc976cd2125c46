import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { TuCapFormView } from './tu_cap_form_view';
import { UpdateTuCapController } from './update_tu_cap_controller';

/** "Tủ cáp": the creation form filled from a stored cabinet, over the road map. */
export const UpdateTuCapPage = observer(function UpdateTuCapPage() {
  const c = useController(UpdateTuCapController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar title="Tủ cáp" />
      <TuCapFormView c={c} mapType="normal" stored={(kind) => c.storedPhoto(kind)} />
    </Box>
  );
});
