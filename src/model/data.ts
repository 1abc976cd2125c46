import { ChartData } from './chart_data';
import { reader } from './json_reader';

/** A point of a series: read like a chart point; its own "chart" must be a list or absent, and is dropped. */
export class Data extends ChartData {
  static override fromJson(j: unknown): Data {
    const r = reader(j);
    r.listOrNull('chart', (p) => p);
    return ChartData.readInto(new Data(), r);
  }
}

ChartData.readPoint = Data.fromJson;
