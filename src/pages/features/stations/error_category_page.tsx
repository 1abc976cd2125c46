/*
 * Shows the fault catalogue as a plain list and leaves adding an entry to the controller's dialog.
 * The rows are read from the controller's own array, so a catalogue read again after an addition
 * appears here without any navigation.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '../../../platform/hooks';
import { black, brandBlue, white } from '../../../utils/const/app_theme';
import { Screen } from '../../../widgets/screen';
import { ButtonWidget } from '../../../widgets/button_widget';
import { TextWidget } from '../../../widgets/text_widget';
import { ErrorController } from './error_controller';

/** "/errorCategory": the fault catalogue, read again after each addition; the list's own controller. */
export const ErrorCategoryPage = observer(function ErrorCategoryPage() {
  // ErrorController also serves the fault list page, so a change to its catalogue must suit both
  // screens.
  const c = useController(ErrorController);
  // The button does not wait for the dialog's promise, since the controller carries the addition
  // through. An entry without a name still takes a row, drawn empty.
  return (
    <Screen
      title="Danh mục lỗi"
      background={white}
      role="list"
      label="Danh mục lỗi"
      padding="0px"
      footer={
        <ButtonWidget
          text="Thêm danh mục"
          color={brandBlue}
          height={50}
          fullWidth
          onTap={() => void c.showDialogNewCategory()}
        />
      }
    >
      {c.catalogue.map((e, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <Box role="listitem" sx={{ px: '16px', py: '12px' }}>
            <TextWidget text={e.tenLoi ?? ''} color={black} size={16} fontWeight={500} />
          </Box>
        </Fragment>
      ))}
    </Screen>
  );
});
