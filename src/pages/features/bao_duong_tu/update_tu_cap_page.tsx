import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { Screen } from '../../../widgets/screen';
import { TuCapFormView } from './tu_cap_form_view';
import { UpdateTuCapController } from './update_tu_cap_controller';

/** "Tủ cáp": the creation form filled from a stored cabinet, over the road map. */
export const UpdateTuCapPage = observer(function UpdateTuCapPage() {
  const c = useController(UpdateTuCapController);
  return (
    <Screen title="Tủ cáp" scroll={false}>
      <TuCapFormView c={c} mapType="normal" stored={(kind) => c.storedPhoto(kind)} />
    </Screen>
  );
});
