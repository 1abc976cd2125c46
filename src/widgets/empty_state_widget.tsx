import Box from '@mui/material/Box';
import { LottiePlayer } from './lottie_player';
import { outlineGrey } from '../utils/const/app_theme';
import { TextWidget } from './text_widget';

/** The view of an empty list: an animation and a grey text under it. */
export function EmptyStateWidget({ text }: { text?: string }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      {/* As wide as its space and half as high as the screen is wide, the content at the bottom. */}
      <Box
        sx={{
          width: '100%',
          height: '50vw',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <LottiePlayer path="assets/jsons/empty_data.json" fit="contain" width="100%" height="100%" />
        </Box>
        <TextWidget text={text ?? 'Chưa có dữ liệu'} color={outlineGrey} textAlign="center" />
      </Box>
    </Box>
  );
}
