import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { brandBlue } from '../utils/const/app_theme';

interface Props {
  /** Runs when a pull is released far enough; the spinner stays until its promise settles. */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  /** Gets the scroll view itself, for lists that follow its position. */
  scrollRef?: (view: HTMLDivElement | null) => void;
  sx?: SxProps<Theme>;
  label?: string;
}

/** How far the finger must travel, in pixels, before a release refreshes. */
export const PULL_TRIGGER = 140;
const RESISTANCE = 0.5;
const MAX_OFFSET = 110;
const SPINNER = 40;

/**
 * A vertical scroll view that a touch can pull down from its top to refresh, always
 * pullable even when its content is short.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, sx, label }: Props) {
  const view = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  // Read at release, which can come before the last move has been rendered.
  const pulled = useRef(0);
  const mounted = useRef(true);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setView = (el: HTMLDivElement | null) => {
    view.current = el;
    scrollRef?.(el);
  };

  const cancel = () => {
    start.current = null;
    setDragging(false);
    pulled.current = 0;
    setOffset(0);
  };

  const move = (e: globalThis.TouchEvent) => {
    if (start.current === null) return;
    const travel = e.touches[0].clientY - start.current;
    if ((view.current?.scrollTop ?? 0) > 0) {
      cancel();
      return;
    }
    pulled.current = Math.min(MAX_OFFSET, Math.max(0, travel * RESISTANCE));
    setOffset(pulled.current);
  };

  const release = () => {
    if (start.current === null) return;
    const pulledFarEnough = pulled.current >= PULL_TRIGGER * RESISTANCE;
    cancel();
    if (!pulledFarEnough) return;
    setRefreshing(true);
    void (async () => {
      try {
        await onRefresh();
      } catch {
        // The refresh reports its own failures; the spinner must stop all the same.
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    })();
  };

  // Read by the listeners of a gesture, which outlive the render that added them.
  const handlers = useRef({ move, release, cancel });
  useLayoutEffect(() => {
    handlers.current = { move, release, cancel };
  });
  const stopFollowing = useRef<(() => void) | null>(null);
  useEffect(() => () => stopFollowing.current?.(), []);

  /**
   * A touch's later events go to the element it started on, even once that element has left
   * the page (a row drawn again, a menu that faded out), and then never bubble up to the view:
   * the gesture is followed on that element itself, so it always ends.
   */
  const follow = (target: EventTarget) => {
    stopFollowing.current?.();
    const onMove = (e: Event) => handlers.current.move(e as globalThis.TouchEvent);
    const onEnd = () => {
      stop();
      handlers.current.release();
    };
    const onCancel = () => {
      stop();
      handlers.current.cancel();
    };
    const stop = () => {
      target.removeEventListener('touchmove', onMove);
      target.removeEventListener('touchend', onEnd);
      target.removeEventListener('touchcancel', onCancel);
      if (stopFollowing.current === stop) stopFollowing.current = null;
    };
    target.addEventListener('touchmove', onMove, { passive: true });
    target.addEventListener('touchend', onEnd);
    target.addEventListener('touchcancel', onCancel);
    stopFollowing.current = stop;
  };

  const onTouchStart = (e: TouchEvent) => {
    // React hands on touches of a menu or a dialog opened from a row, through its portal: they
    // are not the list's (the menu may be fading out under the finger).
    const target = e.target;
    if (!(target instanceof Node) || !view.current?.contains(target)) return;
    // A pull starts only at the very top, and not while a refresh runs.
    if (refreshing || e.touches.length !== 1 || view.current.scrollTop > 0) return;
    start.current = e.touches[0].clientY;
    setDragging(true);
    follow(target);
  };

  const shown = refreshing ? SPINNER + 16 : offset;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {(shown > 0 || refreshing) && (
        <Box
          role="progressbar"
          aria-label="Đang làm mới"
          aria-busy={refreshing}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: SPINNER,
            height: SPINNER,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${shown - SPINNER}px)`,
            transition: dragging ? 'none' : 'transform 150ms ease-out',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            sx={{ color: brandBlue }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (offset / (PULL_TRIGGER * RESISTANCE)) * 100)}
          />
        </Box>
      )}
      <Box
        ref={setView}
        aria-label={label}
        onTouchStart={onTouchStart}
        sx={[
          { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
