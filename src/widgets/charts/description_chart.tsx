/*
 * Lays out the legend cards: legendEntries decides each card's text and number, and this component
 * adds the colour and layout. Order is what ties a card to its colour, since the position in the
 * list alone picks it from the palette. An empty list leaves an empty grid.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { observer } from 'mobx-react-lite';
import type { ChartData } from '../../model/chart_data';
import { AppColors } from '../../utils/app_colors';
import { NumberUtils } from '../../utils/number_utils';
import { TextWidget } from '../text_widget';
import { colorAt } from './chart_options';
import { legendEntries } from './legend_entries';

/** The legend under a chart: one card per entry, always in the colours of the global palette. */
export const DescriptionChart = observer(function DescriptionChart({ data }: { data: readonly ChartData[] }) {
  // Read inside the observer's render, so a palette held in MobX state redraws the cards when it
  // changes.
  const palette = AppColors.chartColors;
  return (
    <Box
      role="list"
      aria-label="Chú giải"
      sx={{
        display: 'grid',
        // At least 100 wide, one or two in a row.
        gridTemplateColumns: 'repeat(auto-fill, minmax(max(100px, 50%), 1fr))',
        px: '6px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {legendEntries(data).map((entry, i) => {
        // The index counts entries, or whole series when there are several: two series of three
        // points give two cards, coloured at positions 0 and 1, each with its series' sum.
        const color = colorAt(palette, i);
        return (
          <Paper
            key={i}
            role="listitem"
            elevation={5}
            sx={{
              m: '4px',
              minHeight: 40,
              borderRadius: '4px',
              borderLeft: `5px solid ${color}`,
              px: 1,
              py: 0.5,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <TextWidget text={entry.text} color={color} size={10} fontWeight={500} maxLines={2} />
            <TextWidget
              text={NumberUtils.formatNumber(entry.value)}
              color={color}
              size={15}
              fontWeight={700}
              maxLines={1}
            />
          </Paper>
        );
      })}
    </Box>
  );
});
