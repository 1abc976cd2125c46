import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ChartData } from '../../model/chart_data';
import { white } from '../../utils/const/app_theme';
import { EmptyStateWidget } from '../empty_state_widget';
import { TextWidget } from '../text_widget';
import { DescriptionChart } from './description_chart';

interface Props {
  title: string;
  data: readonly ChartData[];
  /** Built only when there is data. */
  chart: () => ReactNode;
  showLegend?: boolean;
  /** In place of the chart when the data list is empty. */
  emptyText?: string;
}

/** The frame of a chart card: the title, the chart (or the empty state), and the legend under it. */
export function ChartCard({ title, data, chart, showLegend = true, emptyText }: Props) {
  return (
    <Box
      component="section"
      aria-label={title || undefined}
      sx={{ backgroundColor: white, borderRadius: '8px', py: 1.5, px: 1 }}
    >
      <TextWidget text={title} size={16} fontWeight={700} component="h2" />
      {data.length === 0 ? (
        <Box sx={{ py: 2 }}>
          <EmptyStateWidget text={emptyText} />
        </Box>
      ) : (
        chart()
      )}
      {showLegend && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <DescriptionChart data={data} />
        </Box>
      )}
    </Box>
  );
}
