/*
 * Checks how a route argument written as JSON becomes the object a screen expects. Plain values
 * must pass unchanged, a model name with its JSON must become an instance of that class at any
 * depth, and unknown names or badly typed keys must throw. The last test compares RECORDS with the
 * source text of the pages.
 */
import { TinTucModel } from '../../src/model/tin_tuc_model';
import { RECORDS, reviveRouteArgs } from './route_args';

const article = { model: 'TinTucModel', json: { TinTucID: 3, TieuDe: 'Gói cước' } };

describe('route arguments from JSON', () => {
  // Each inner array is one argument list, so [[1, 'a']] passes the single value [1, 'a'].
  it.each([[null], [7], ['0912345678'], [[1, 'a']], [{ id: 7, loai: 'a' }]])(
    '%j arrives as it is',
    (value) => {
      expect(reviveRouteArgs(value)).toEqual(value);
    },
  );

  it('reads a record by its class name, wherever it stands', () => {
    const out = reviveRouteArgs({ item: article, list: [article], type: 1 }) as {
      item: TinTucModel;
      list: TinTucModel[];
      type: number;
    };
    expect(out.item).toBeInstanceOf(TinTucModel);
    expect(out.item.tinTucID).toBe(3);
    expect(out.item.tieuDe).toBe('Gói cước');
    expect(out.list[0]).toBeInstanceOf(TinTucModel);
    expect(out.type).toBe(1);
  });

  it('leaves an object that has more than a model and its JSON as an object', () => {
    const value = { model: 'TinTucModel', json: {}, note: 'x' };
    expect(reviveRouteArgs(value)).toEqual(value);
  });

  it('fails on a class it does not know, naming it', () => {
    expect(() => reviveRouteArgs({ model: 'StationModel', json: {} })).toThrow('No record "StationModel"');
  });

  it("fails as the record's reader does on a key of the wrong type", () => {
    expect(() => reviveRouteArgs({ model: 'TinTucModel', json: { TinTucID: 'ba' } })).toThrow(/TinTucID/);
  });
});

it('reads a survey ticket by name, a new one reading as a new installation', async () => {
  const { PhieuKhaoSatModel } = await import('../../src/model/model_csht/phieu_khao_sat_model');
  const ticket = reviveRouteArgs({
    model: 'PhieuKhaoSatModel',
    json: { MA_TB: 'TGG000101', GOICUOC: 'fiber' },
  });
  expect(ticket).toBeInstanceOf(PhieuKhaoSatModel);
  expect(ticket).toMatchObject({ MA_TB: 'TGG000101', GOICUOC: 'fiber', PHIEU_ID: null, LOAIPHIEU: 0 });
});

it('has a line for every record a screen takes as its argument', () => {
  const sources = import.meta.glob<string>(['../../src/pages/**/*.ts', '!../../src/pages/**/*.test.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  // Collects the name inside each argOf(...) call; the set drops names that several pages use.
  const taken = new Set(
    Object.values(sources).flatMap((src) => [...src.matchAll(/argOf\((\w+)\)/g)].map((m) => m[1])),
  );
  // Guards the check below: if the pattern matched nothing, the list of names without a reader
  // would be empty and pass.
  expect(taken).toContain('TuCapModel');
  expect([...taken].filter((name) => !(name in RECORDS))).toEqual([]);
});
