import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '../../../platform/hooks';
import { black, brandBlue, white } from '../../../utils/const/app_theme';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { ButtonWidget } from '../../../widgets/button_widget';
import { TextWidget } from '../../../widgets/text_widget';
import { ErrorController } from './error_controller';

/** "/errorCategory": the fault catalogue, read again after each addition; the list's own controller. */
export const ErrorCategoryPage = observer(function ErrorCategoryPage() {
  const c = useController(ErrorController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: white }}>
      <BackAppBar title="Danh mục lỗi" />
      <Box role="list" aria-label="Danh mục lỗi" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.catalogue.map((e, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider />}
            <Box role="listitem" sx={{ px: '16px', py: '12px' }}>
              <TextWidget text={e.tenLoi ?? ''} color={black} size={16} fontWeight={500} />
            </Box>
          </Fragment>
        ))}
      </Box>
      <Box sx={{ p: '10px' }}>
        <ButtonWidget
          text="Thêm danh mục"
          color={brandBlue}
          height={50}
          fullWidth
          onTap={() => void c.showDialogNewCategory()}
        />
      </Box>
    </Box>
  );
});
