import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { NatigatorPage } from '../utils/natigator_page';
import { EmptyStateWidget } from './empty_state_widget';
import { PagedListFooter } from './paged_list_footer';
import { PullToRefresh } from './pull_to_refresh';

/**
 * What the view shows: a `PagedList`, or a list filtered in memory that gives its rows only
 * (no paging: nothing follows the scroll, no footer).
 */
export interface ListSource<T> {
  readonly items: readonly T[];
  /** A first page is on its way: the placeholder shows while there is no row yet. */
  readonly loading?: boolean;
  readonly ended?: boolean;
  readonly loadingMore?: boolean;
  loadMore?(): Promise<unknown> | void;
  setLoadingMore?(value: boolean): void;
}

interface Props<T> {
  list: ListSource<T>;
  row: (item: T, index: number) => ReactNode;
  /** A row's key; the index where the server's pages can shift and bring a record twice. */
  rowKey?: (item: T, index: number) => Key;
  /** The scroll view's label. */
  label: string;
  /** The label of the rows' list. */
  listLabel: string;
  /** Pull to refresh over the whole view; without it the view only scrolls (inside a sheet). */
  onRefresh?: () => Promise<unknown> | void;
  /** While the first page loads and no row is shown. */
  placeholder?: ReactNode;
  /** An empty list; null shows the list with no row and no message. */
  empty?: ReactNode;
  /** Scrolls with the rows, above them (a filter, a notice). */
  header?: ReactNode;
  /** "-- Hết --" once the list has ended. */
  endText?: boolean;
  /** Whether the end of the scroll asks for the next page (a list may wait for its first page). */
  follow?: boolean;
  /** Cells per row, for a grid. */
  columns?: number;
  /** Space between rows, in pixels. */
  gap?: number;
  /** A row's height before it is measured. */
  estimate?: number;
  /** Around the rows (padding). */
  sx?: SxProps<Theme>;
  /** The scroll view's own style (a height inside a sheet). */
  viewSx?: SxProps<Theme>;
}

/** Up to this many rows every row is drawn; longer lists draw the rows in view and a few more. */
export const ALL_ROWS_UP_TO = 50;
const OVERSCAN = 4;

function PagedListViewImpl<T>(props: Props<T>) {
  const { list, label, onRefresh, placeholder, empty, header, endText = true, follow = true } = props;
  const [view, setView] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!view || !follow || !list.loadMore) return;
    const more = list.loadMore.bind(list);
    // Every scroll short of the end shows the loader; the very end asks for the next page.
    const onScroll = () => {
      if (!NatigatorPage.atEnd(view)) list.setLoadingMore?.(true);
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    const detach = NatigatorPage.loadMoreData(more, view);
    return () => {
      view.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [view, follow, list]);

  const items = list.items;
  const ended = list.ended ?? false;
  const body =
    list.loading && items.length === 0 ? (
      placeholder
    ) : items.length === 0 && empty !== null ? (
      (empty ?? <EmptyStateWidget />)
    ) : (
      <>
        <Box sx={props.sx}>
          <Rows {...props} view={view} />
        </Box>
        {/* Never under the empty state. */}
        {items.length > 0 && (
          <PagedListFooter ended={endText && ended} loadingMore={!ended && (list.loadingMore ?? false)} />
        )}
      </>
    );
  const content = (
    <>
      {header}
      {body}
    </>
  );
  if (onRefresh)
    return (
      <PullToRefresh onRefresh={onRefresh} scrollRef={setView} label={label} sx={props.viewSx}>
        {content}
      </PullToRefresh>
    );
  return (
    <Box
      ref={setView}
      aria-label={label}
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' },
        ...(Array.isArray(props.viewSx) ? props.viewSx : [props.viewSx]),
      ]}
    >
      {content}
    </Box>
  );
}

/** The rows: all of a short list; of a long one, those in view, measured as they are drawn. */
function RowsImpl<T>({
  list,
  row,
  rowKey = (_item, index) => index,
  listLabel,
  columns = 1,
  gap = 0,
  estimate = 100,
  view,
}: Props<T> & { view: HTMLDivElement | null }) {
  const items = list.items;
  const count = Math.ceil(items.length / columns);
  const virtual = count > ALL_ROWS_UP_TO;
  const box = useRef<HTMLDivElement | null>(null);
  // Where the rows start in the scroll view, below what scrolls above them (a header that can
  // grow, a pill that comes and goes): read after every render, set only when it moved.
  const [margin, setMargin] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!virtual || !view || !box.current) return;
    const top = box.current.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  });
  // One key function for the virtualizer's life: a new one each render makes it re-anchor every time.
  const keys = useRef({ rowKey, items });
  keys.current = { rowKey, items };
  const getItemKey = useCallback(
    (i: number) => keys.current.rowKey(keys.current.items[i * columns], i * columns),
    [columns],
  );
  // A compiler would rightly leave this component unmemoized, and no value of `v` reaches a memoized child.
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count,
    enabled: virtual,
    getScrollElement: () => view,
    estimateSize: () => estimate,
    getItemKey,
    gap,
    overscan: OVERSCAN,
    scrollMargin: margin,
  });
  const shown = virtual
    ? v.getVirtualItems().map((r) => ({ index: r.index, key: r.key }))
    : Array.from({ length: count }, (_, i) => ({ index: i, key: rowKey(items[i * columns], i * columns) }));
  const first = virtual ? v.getVirtualItems()[0] : undefined;
  const cells = (index: number) => {
    if (columns === 1) return <RowSlot item={items[index]} index={index} render={row} />;
    const from = index * columns;
    return items
      .slice(from, from + columns)
      .map((item, i) => <RowSlot key={rowKey(item, from + i)} item={item} index={from + i} render={row} />);
  };
  return (
    <Box
      ref={box}
      role="list"
      aria-label={listLabel}
      data-columns={columns > 1 ? columns : undefined}
      sx={{ position: 'relative', height: virtual ? `${v.getTotalSize()}px` : undefined }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: `${gap}px`,
          transform: first ? `translateY(${first.start - margin}px)` : undefined,
        }}
      >
        {shown.map(({ index, key }) => (
          <Box
            key={key}
            data-index={index}
            ref={virtual ? v.measureElement : undefined}
            sx={
              columns > 1
                ? {
                    display: 'grid',
                    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                    columnGap: '5px',
                  }
                : { display: 'flex', flexDirection: 'column' }
            }
          >
            {cells(index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

interface SlotProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

/**
 * One row, drawn again only when its record or its place changes (or an observable it reads):
 * a scroll or a further page leaves the rows in view as they are.
 */
const RowSlot = memo(
  observer(function RowSlot({ item, index, render }: SlotProps) {
    return <>{render(item as never, index)}</>;
  }),
  (a, b) => a.item === b.item && a.index === b.index,
);

const Rows = observer(RowsImpl) as <T>(props: Props<T> & { view: HTMLDivElement | null }) => ReactElement;

/**
 * A list screen's body: pull to refresh, the first page's placeholder, the empty state, the rows by
 * key, the footer of a paged list and the scroll that asks for further pages. Long lists draw only
 * the rows in view.
 */
export const PagedListView = observer(PagedListViewImpl) as <T>(props: Props<T>) => ReactElement;
