import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { TuCapController } from './tu_cap_controller';
import { TuCapFormView } from './tu_cap_form_view';

/** "Thu thập": the creation form, without an app bar of its own, over the hybrid map. */
export const TuCapPage = observer(function TuCapPage() {
  const c = useController(TuCapController);
  return <TuCapFormView c={c} mapType="hybrid" />;
});
