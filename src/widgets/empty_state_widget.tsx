import Box from '@mui/material/Box';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { outlineGrey } from '../utils/const/app_theme';
import { TextWidget } from './text_widget';

// Without the player (a part of the app that could not be fetched) the box simply stays empty.
type LottieProps = ComponentProps<typeof import('./lottie_view').LottieView>;
const LottieView = lazy<ComponentType<LottieProps>>(() =>
  import('./lottie_view').then(
    (m) => ({ default: m.LottieView }),
    () => ({ default: () => null }),
  ),
);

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
          <Suspense fallback={null}>
            <LottieView path="assets/jsons/empty_data.json" fit="contain" width="100%" height="100%" />
          </Suspense>
        </Box>
        <TextWidget text={text ?? 'Chưa có dữ liệu'} color={outlineGrey} textAlign="center" />
      </Box>
    </Box>
  );
}
