import FilterAlt from '@mui/icons-material/FilterAlt';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import { useController } from '../../platform/hooks';
import { brandBlue } from '../../utils/const/app_theme';
import { BackAppBar } from '../../widgets/back_app_bar';
import { Screen } from '../../widgets/screen';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { ChartController } from './chart_controller';

/** "/growth": the charts of one dashboard, and a filter drawer at the right edge. */
export const ChartPage = observer(function ChartPage() {
  const c = useController(ChartController);
  // The cards are built in slices that yield to the page, not in one task with the reply.
  const charts = useDeferredValue(c.charts);
  return (
    <Screen
      appBar={
        <BackAppBar title={c.item.description ?? ''}>
          <IconButton aria-label="Bộ lọc" sx={{ color: brandBlue }} onClick={() => c.openDrawer()}>
            <FilterAlt />
          </IconButton>
        </BackAppBar>
      }
      role="main"
      label="Biểu đồ"
    >
      {charts.length === 0 ? (
        <EmptyStateWidget />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
          {charts.map((chart, i) => (
            <Box key={i}>{c.getChart(chart)}</Box>
          ))}
        </Box>
      )}
    </Screen>
  );
});
