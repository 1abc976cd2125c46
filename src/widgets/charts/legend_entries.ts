import type { ChartData } from '../../model/chart_data';

export interface LegendEntry {
  text: string;
  value: number;
}

/**
 * One legend card per entry. Several series (two or more entries, points in the first) show the
 * series' legend text and the sum of its points over as many positions as the first series has;
 * any other list shows each entry's label and value.
 */
export function legendEntries(data: readonly ChartData[]): LegendEntry[] {
  const first = data[0]?.chart;
  if (data.length < 2 || first == null) {
    return data.map((d) => ({ text: d.label ?? '', value: d.value }));
  }
  return data.map((d) => ({
    text: d.chuGiai ?? '',
    value: first.reduce((sum, _, j) => sum + (d.chart?.[j]?.value ?? 0), 0),
  }));
}
