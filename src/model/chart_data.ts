import type { Data } from './data';
import { reader, type JsonReader } from './json_reader';
import { writeJson } from './json_writer';

/** One chart point, or one series when it carries points of its own in "chart". */
export class ChartData {
  /** The category, or the series name. */
  label: string | null = null;
  value = 0;
  /** The legend text of a series. */
  chuGiai: string | null = null;
  chart: Data[] | null = null;

  /**
   * Reads a point of a series. The subclass installs it when its module loads: importing it
   * here would make the two modules load each other before the base class exists.
   */
  static readPoint: ((j: unknown) => Data) | null = null;

  static fromJson(j: unknown): ChartData {
    const r = reader(j);
    const m = ChartData.readInto(new ChartData(), r);
    m.chart = r.listOrNull('chart', (p) => {
      if (!ChartData.readPoint) throw new Error('the chart point reader is not loaded');
      return ChartData.readPoint(p);
    });
    return m;
  }

  /** The three keys every point has; an absent or null value reads as 0. */
  protected static readInto<T extends ChartData>(m: T, r: JsonReader): T {
    m.label = r.textOrNull('label');
    m.value = r.numOrNull('value') ?? 0;
    m.chuGiai = r.textOrNull('chuGiai');
    return m;
  }

  toJson(): ReturnType<typeof writeJson> {
    return writeJson({ label: this.label, value: this.value, chuGiai: this.chuGiai, chart: this.chart });
  }
}
