import Box from '@mui/material/Box';
import { ButtonWidget } from './button_widget';
import { TextWidget } from './text_widget';

/**
 * What a page shows when it could not be built (or has nothing to show offline): the error
 * picture, the text and a button that tries again. It stays light (no app bar), since it is part of the first screen's code;
 * the back key still closes the page.
 */
export function PageErrorWidget({
  onRetry,
  text = 'Đã có lỗi xảy ra',
}: {
  onRetry: () => void;
  text?: string;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box
        role="alert"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
        }}
      >
        <img src="assets/dialog/error.png" alt="" width={80} height={80} />
        <TextWidget text={text} size={16} textAlign="center" />
        <ButtonWidget text="Thử lại" onTap={onRetry} />
      </Box>
    </Box>
  );
}
