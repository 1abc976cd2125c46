/*
 * Checks that chart records and parameter sets survive the way from JSON to objects and back. The
 * chart cases go through `ChartList.fromJson`, which hands each entry down to the readers of
 * `ChartData` and `Data`, and then look at the objects, the written JSON or the key of the
 * failure. The parameter case also changes a copy and looks at the original.
 */
import { ChartList } from './chart_list';
import { Data } from './data';
import { ReadError } from './json_reader';
import { ThamSoPhanHeModel } from './tham_so_phan_he_model';

describe('chart records', () => {
  it('reads a chart of several series: points as Data, missing values as 0, their own "chart" dropped', () => {
    const chart = ChartList.fromJson({
      tieuDe: 'Thuê bao',
      bieuDo: 'cot',
      data: [
        { label: 'Di động', chuGiai: 'DĐ', chart: [{ label: 'T1', value: 3, chart: [] }, { label: 'T2' }] },
        { label: 'Cáp quang', value: null },
      ],
    });
    const [first, second] = chart.data!;
    expect(first.chart![0]).toBeInstanceOf(Data);
    // T1 sends an empty "chart" and T2 sends none; both end as null because `Data` only checks the
    // list's type and drops it. T2 also lacks a value, which reads as 0.
    expect(first.chart!.map((p) => [p.label, p.value, p.chart])).toEqual([
      ['T1', 3, null],
      ['T2', 0, null],
    ]);
    expect([second.value, second.chart]).toEqual([0, null]);
    expect(chart.toJson()).toEqual({
      tieuDe: 'Thuê bao',
      bieuDo: 'cot',
      data: [
        {
          label: 'Di động',
          value: 0,
          chuGiai: 'DĐ',
          chart: [
            { label: 'T1', value: 3, chuGiai: null, chart: null },
            { label: 'T2', value: 0, chuGiai: null, chart: null },
          ],
        },
        { label: 'Cáp quang', value: 0, chuGiai: null, chart: null },
      ],
    });
    // A null `data` leaves its key out of the output altogether, whereas a missing title or type
    // code is still written as null.
    expect(Object.keys(ChartList.fromJson({ data: null }).toJson())).toEqual(['tieuDe', 'bieuDo']);
  });

  it.each([
    [{ data: [{ value: '12' }] }, 'data[0].value'],
    [{ data: [{ chart: [{ label: 'T1', chart: {} }] }] }, 'data[0].chart[0].chart'],
    [{ tieuDe: 5 }, 'tieuDe'],
  ])('names the key of a malformed chart %j', (json, key) => {
    expect(() => ChartList.fromJson(json)).toThrow(ReadError);
    // The second read is there to get at the error's `key`. For the nested case the path grows
    // outwards: 'chart', then 'chart[0].chart', then 'data[0].chart[0].chart'.
    try {
      ChartList.fromJson(json);
    } catch (e) {
      expect((e as ReadError).key).toBe(key);
    }
  });

  const parameters = {
    WidgetID: 2,
    WidgetCode: 'DT',
    Name: 'Doanh thu',
    Description: null,
    Image: null,
    Active: true,
    Childrens: [{ x: 1 }],
    Params: [
      { name: 'Từ ngày', id: 'TuNgay', type: 'date', vdefault: '2026-01-01T00:00:00' },
      {
        name: 'Đơn vị',
        id: 'DonVi',
        type: 'combobox',
        vdefault: null,
        child: [{ Name: 'Huế', Value: 'HUE', Type: 1 }],
      },
    ],
  };

  it('writes the parameter set back key for key, and its copy keeps a picked date a date', () => {
    const set = ThamSoPhanHeModel.fromJson(parameters);
    expect(set.toJson()).toEqual({
      ...parameters,
      Params: [{ ...parameters.Params[0] }, parameters.Params[1]],
    });
    // Months count from 0, so this is 5 March 2026 in local time.
    const picked = new Date(2026, 2, 5);
    set.params![0].vdefault = picked;
    const copy = set.copy();
    expect(copy.params![0].vdefault).toEqual(picked);
    // Equal but not the same object: changing the date in the copy must not move the date in the
    // original.
    expect(copy.params![0].vdefault).not.toBe(picked);
    copy.params![1].vdefault = 'HUE';
    // Writes inside a nested object, which a copy of the outer list alone would still share with
    // the original.
    (copy.childrens as Array<{ x: number }>)[0].x = 2;
    expect(set.params![1].vdefault).toBeNull();
    expect(set.childrens).toEqual([{ x: 1 }]);
  });
});
