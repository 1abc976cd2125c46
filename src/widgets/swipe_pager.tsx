import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface SwipePage {
  label: string;
  content: ReactNode;
  /** Built only the first time the page shows, then kept (a map opens on what is loaded by then). */
  lazy?: boolean;
}

interface Props {
  pages: readonly SwipePage[];
  /** The page shown; a change scrolls the pager to it. */
  index: number;
  /** Called with the page a swipe settled on. */
  onSwipe: (index: number) => void;
  testId?: string;
}

/** Pages side by side, one screen wide each: a swipe or a change of `index` brings one into view. */
export function SwipePager({ pages, index, onSwipe, testId }: Props) {
  const pager = useRef<HTMLDivElement | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  // The scroll listener lives as long as the pager; it reads the latest index and callback.
  const latest = useRef({ index, onSwipe });
  useEffect(() => {
    latest.current = { index, onSwipe };
  });

  useEffect(() => {
    const el = pager.current;
    if (el && el.clientWidth > 0) el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
  }, [index]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A swipe shows a page without asking for anything else.
    const settle = () => {
      if (el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (page !== latest.current.index) latest.current.onSwipe(page);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <Box
      ref={pager}
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((p, i) => (
        <Box
          key={p.label}
          role="tabpanel"
          aria-label={p.label}
          sx={{
            flex: '0 0 100%',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            scrollSnapAlign: 'start',
          }}
        >
          {(!p.lazy || built.has(i)) && p.content}
        </Box>
      ))}
    </Box>
  );
}
