import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { brandBlue, cardBackground } from '../const/app_theme';
import { NatigatorPage } from '../natigator_page';
import type { ScrollPosition } from '../scroll_position';
import { StackSheet } from './stack_sheet';

export interface PickerSheetProps<T> {
  title: string;
  /** The caller's observable list: a page appended while the sheet is open shows at once. */
  items: readonly T[];
  row: (item: T) => ReactNode;
  onSelect: (item: T) => void;
  scroll: ScrollPosition;
  /** Between the title and the list (a search row). */
  header?: ReactNode;
}

/**
 * A sheet 65 % of the screen high over the caller's list: a tap only calls back, the caller
 * closes the sheet and loads further pages.
 */
export const PickerSheet = observer(function PickerSheet<T>(props: PickerSheetProps<T>) {
  const { title, items, row, onSelect, scroll, header } = props;
  const [view, setView] = useState<HTMLElement | null>(null);
  useEffect(() => (view ? scroll.attach(view) : undefined), [view, scroll]);
  const count = items.length;
  // Rows that do not fill the list give it no scroll to reach its end by: tell the end detection.
  useEffect(() => {
    if (view && NatigatorPage.atEnd(view)) view.dispatchEvent(new Event('scroll'));
  }, [view, count]);
  return (
    <StackSheet label={title} paperSx={{ height: '65vh', display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ color: brandBlue, fontSize: 16, fontWeight: 700 }}>{title}</Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      {header}
      <Box ref={setView} role="list" aria-label={title} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.map((item, i) => (
          <ButtonBase
            key={i}
            role="listitem"
            onClick={() => onSelect(item)}
            sx={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              px: '4px',
              py: '8px',
              fontFamily: 'inherit',
              borderBottom: `1px solid ${cardBackground}`,
            }}
          >
            {row(item)}
          </ButtonBase>
        ))}
      </Box>
    </StackSheet>
  );
}) as <T>(props: PickerSheetProps<T>) => ReactNode;
