/*
 * Draws the entries side by side as a titled table in which an entry is a column and its points
 * run downwards. The headings and the body map over the same list, which keeps each column under
 * its own label. Body cells show the points' labels, not their values.
 */
import Box from '@mui/material/Box';
import { outlineGrey, white } from '../../utils/const/app_theme';
import { TextWidget } from '../text_widget';
import type { ChartViewProps } from './chart_view_props';

/**
 * The const assertion keeps the literal types that sx expects of textAlign.
 */
const cell = {
  border: `1px solid ${outlineGrey}`,
  p: '6px',
  textAlign: 'center',
  verticalAlign: 'middle',
} as const;

/** The entries as columns: a heading row of their labels, then one row per point of the first entry. */
export function TableView({ title, data }: ChartViewProps) {
  // The first entry sets the row count: if it has 3 points, a second with 5 loses its last two and
  // one with 2 gets an empty last cell. Without points there is only the heading row.
  const rows = data[0]?.chart ?? [];
  return (
    <Box
      component="section"
      aria-label={title || undefined}
      sx={{ width: '100%', backgroundColor: white, p: 1 }}
    >
      <TextWidget text={title} size={16} fontWeight={700} component="h2" />
      <Box sx={{ border: `1px solid ${outlineGrey}`, borderRadius: '4px', overflow: 'hidden', mt: 1 }}>
        <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', fontSize: 13 }}>
          <thead>
            <Box component="tr" sx={{ backgroundColor: `${outlineGrey}40` }}>
              {data.map((entry, i) => (
                <Box component="th" key={i} sx={{ ...cell, fontWeight: 700 }}>
                  {entry.label ?? ''}
                </Box>
              ))}
            </Box>
          </thead>
          <tbody>
            {rows.map((_, r) => (
              <tr key={r}>
                {data.map((entry, i) => (
                  <Box component="td" key={i} sx={{ ...cell, fontWeight: 400 }}>
                    {entry.chart?.[r]?.label ?? ''}
                  </Box>
                ))}
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
    </Box>
  );
}
