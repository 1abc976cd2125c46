import Box from '@mui/material/Box';
import { outlineGrey } from '../const/app_theme';
import { TextWidget } from '../../widgets/text_widget';

/** The grey, centred message of the header dialogs, at most ten lines. */
export function DialogMessage({ message }: { message: string }) {
  return (
    <Box sx={{ px: 2 }}>
      <TextWidget text={message} color={outlineGrey} fontWeight={600} textAlign="center" />
    </Box>
  );
}
