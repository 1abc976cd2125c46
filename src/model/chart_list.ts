import { ChartData } from './chart_data';
// Installs the reader of series points.
import './data';
import { reader } from './json_reader';
import { writeJson } from './json_writer';

/** One chart of a dashboard: its title, its type code and its data. */
export class ChartList {
  tieuDe: string | null = null;
  /** The type code the chart view is chosen by. */
  bieuDo: string | null = null;
  data: ChartData[] | null = null;

  static fromJson(j: unknown): ChartList {
    const r = reader(j);
    const m = new ChartList();
    m.tieuDe = r.textOrNull('tieuDe');
    m.bieuDo = r.textOrNull('bieuDo');
    m.data = r.listOrNull('data', ChartData.fromJson);
    return m;
  }

  toJson(): ReturnType<typeof writeJson> {
    return writeJson({
      tieuDe: this.tieuDe,
      bieuDo: this.bieuDo,
      ...(this.data ? { data: this.data } : {}),
    });
  }
}
