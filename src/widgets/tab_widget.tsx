/*
 * Draws one button per step in equal shares of the bar's width and styles it from that step's
 * `selected` flag. No selection is held here: a tap passes the index to the caller, which updates
 * the steps and renders again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MyStep } from '../model/my_step';

interface Props {
  /**
   * Flags are read independently, so having none selected is valid and two selected steps would
   * both be filled. Changing a step in place shows only after the next render.
   */
  items: ReadonlyArray<MyStep>;
  /** Called with the index of the tapped tab; the caller marks the selected step. */
  onTap: (index: number) => void;
}

/** A segmented bar of equal tabs. */
export function TabWidget({ items, onTap }: Props) {
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        width: '100%',
        height: 50,
        bgcolor: 'rgba(163, 163, 163, 0.2)',
        borderRadius: '15px',
      }}
    >
      {items.map((step, i) => (
        <ButtonBase
          key={i}
          role="tab"
          aria-selected={step.selected}
          onClick={() => onTap(i)}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            height: 50,
            px: '4px',
            borderRadius: '13px',
            bgcolor: step.selected ? 'rgba(0, 79, 158, 0.8)' : 'transparent',
            color: step.selected ? '#FFFFFF' : 'rgba(158, 158, 158, 0.5)',
            fontSize: 14,
            fontWeight: step.selected ? 700 : 400,
            fontFamily: 'inherit',
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {step.title}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
