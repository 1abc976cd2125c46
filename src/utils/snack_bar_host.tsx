/*
 * Draws the message the snack bar state currently holds as a strip fixed to the bottom of the
 * viewport, and nothing when there is none. A new item id remounts the bar, so its entrance plays
 * afresh, while the phase 'out' on the same item swaps in the leaving animation.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { TextWidget } from '../widgets/text_widget';
import { brandBlue, white } from './const/app_theme';
import { SnackBarState, SnackBars } from './dialogs/snack_bar_state';

/**
 * The percentage is of the bar's own height: a 50px bar starts 90px below its place, the extra
 * 40px carrying it past the wrapper's 10px padding.
 */
const slideIn = keyframes({
  from: { transform: 'translateY(calc(100% + 40px))' },
  to: { transform: 'none' },
});
const slideOut = keyframes({
  from: { transform: 'none' },
  to: { transform: 'translateY(calc(100% + 40px))' },
});
/**
 * With `both`, a bar that has slid out keeps its last frame and stays hidden until the state drops
 * the item.
 */
const motion = `${SnackBarState.SLIDE_MS}ms cubic-bezier(0, 0, 0.58, 1) both`; // ease-out

/** The floating snack bar at the bottom of the screen; rendered once, above every stack entry. */
export const SnackBarHost = observer(function SnackBarHost({ state = SnackBars }: { state?: SnackBarState }) {
  const item = state.current;
  if (!item) return null;
  return (
    // Taps go through to the screen: the snack bar never blocks it.
    <Box
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1400,
        pointerEvents: 'none',
        p: '10px',
        pb: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        overflow: 'hidden',
      }}
    >
      <Box
        key={item.id}
        role="status"
        aria-live="polite"
        data-phase={item.phase}
        sx={{
          bgcolor: brandBlue,
          borderRadius: '10px',
          px: 2,
          py: 1.75,
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
          overflowWrap: 'anywhere',
          animation: `${item.phase === 'out' ? slideOut : slideIn} ${motion}`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <TextWidget component="span" text={item.message} color={white} fontWeight={500} lineHeight={1.4} />
      </Box>
    </Box>
  );
});
