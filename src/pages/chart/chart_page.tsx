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

/** The cards built with the reply itself: about a screen of them. */
const FIRST_CARDS = 2;

/** "/growth": the charts of one dashboard, and a filter drawer at the right edge. */
export const ChartPage = observer(function ChartPage() {
  const c = useController(ChartController);
  // The first cards at once, the rest in slices that yield to the page, not in one task with the
  // reply. Drawn at once, the first cards also take away the empty state, whose animation would
  // otherwise share every frame with the slices.
  const deferred = useDeferredValue(c.charts);
  const charts = deferred === c.charts ? deferred : c.charts.slice(0, FIRST_CARDS);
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
