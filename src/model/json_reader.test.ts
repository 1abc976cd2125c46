/*
 * Fixes the behaviour of the strict JSON reader and of the writer. The tables run one accessor per
 * row over a shared sample object, first for values that must be read and then for those that must
 * fail, with the full message compared through `failure`. Further cases cover input that isn't an
 * object, a bad record inside a list, and the writer's handling of missing values and dates.
 */
import { WardModel } from './model_tinh_thanh/ward_model';
import { reader, ReadError, type JsonReader } from './json_reader';
import { writeJson } from './json_writer';

/**
 * Runs a read that must fail and returns its message, after checking that the error is a
 * `ReadError` and not some other exception.
 */
const failure = (fn: () => unknown): string => {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(ReadError);
    return (e as Error).message;
  }
  // Stands after the `try` on purpose: thrown inside it, this error would be caught and reported
  // as having the wrong class.
  throw new Error('expected a ReadError');
};

describe('reader', () => {
  // One key for each kind of value. The name 'missing' must stay unused here, since several rows
  // rely on its absence.
  const j = { n: 5, f: 5.5, s: '5', z: null, b: false, l: [1], o: { a: 1 } };

  // `toInt` drops the fraction towards zero, so 5.5 gives 5 and -2.7 gives -2, where rounding down
  // would give -3.
  it.each<[string, (r: JsonReader) => unknown, unknown]>([
    ['an integer', (r) => r.int('n'), 5],
    ['a decimal as a number', (r) => r.num('f'), 5.5],
    [
      'any number as an integer',
      (r) => [r.toInt('n'), r.toInt('f'), reader({ m: -2.7 }).toInt('m')],
      [5, 5, -2],
    ],
    ['a text', (r) => r.text('s'), '5'],
    ['false', (r) => r.bool('b'), false],
    ['a missing optional integer', (r) => r.intOrNull('missing'), null],
    ['a null optional text', (r) => r.textOrNull('z'), null],
    ['a list of items', (r) => r.list('l', (x) => x), [1]],
    ['an object', (r) => r.obj('o', (x) => reader(x).int('a')), 1],
    ['any value, null when missing', (r) => [r.any('o'), r.any('missing')], [{ a: 1 }, null]],
    ['no key from the prototype', (r) => [r.has('constructor'), r.textOrNull('toString')], [false, null]],
  ])('reads %s', (_name, read, expected) => {
    expect(read(reader(j))).toEqual(expected);
  });

  // A missing key and a null value are worded differently when the key is required. The value
  // 1e300 is a finite number and passes the first check; it fails only after truncation, for lying
  // outside the safe integers.
  it.each<[string, (r: JsonReader) => unknown, string]>([
    ['a decimal as an integer', (r) => r.int('f'), '"f": expected an integer, got 5.5'],
    ['a text as an integer', (r) => r.intOrNull('s'), '"s": expected an integer, got the text "5"'],
    ['a number as a text', (r) => r.textOrNull('n'), '"n": expected a text, got 5'],
    ['a text as a converted integer', (r) => r.toInt('s'), '"s": expected a number, got the text "5"'],
    ['a missing converted integer', (r) => r.toInt('missing'), '"missing": missing, expected a number'],
    [
      'a number beyond the integer range',
      () => reader({ big: 1e300 }).toInt('big'),
      '"big": expected a number in the integer range, got 1e+300',
    ],
    ['a missing required key', (r) => r.text('missing'), '"missing": missing, expected a text'],
    ['null for a required key', (r) => r.int('z'), '"z": expected an integer, got null'],
    ['an object as a list', (r) => r.list('o', (x) => x), '"o": expected a list, got an object'],
    [
      'a bad item, by its index',
      (r) => r.list('l', (x) => reader(x)),
      '"l[0]": expected a JSON object, got 1',
    ],
    [
      'a bad nested key, by its path',
      (r) => r.obj('o', (x) => reader(x).text('a')),
      '"o.a": expected a text, got 1',
    ],
  ])('fails on %s, naming the key', (_name, read, message) => {
    expect(failure(() => read(reader(j)))).toBe(message);
  });

  it.each([
    [[1, 2], 'expected a JSON object, got a list'],
    [null, 'expected a JSON object, got null'],
    ['{"Code":200}', 'expected a JSON object, got the text "{\\"Code\\":200}"'],
    [7, 'expected a JSON object, got 7'],
  ])('fails at once on %j, which is not an object', (input, message) => {
    // No key is known at this level, so the message is the bare detail without a quoted name in
    // front.
    expect(failure(() => reader(input))).toBe(message);
  });

  it('names the list, the index and the key of a bad record deep in a reply', () => {
    // The first record is valid and the second has its id as text. `WardModel` reports 'XaID', and
    // the list reader extends that to 'Data[1].XaID'.
    const reply = {
      Data: [
        { XaID: 1, TenXa: 'Phường 1' },
        { XaID: '2', TenXa: 'Phường 2' },
      ],
    };
    expect(failure(() => reader(reply).list('Data', WardModel.fromJson))).toBe(
      '"Data[1].XaID": expected an integer, got the text "2"',
    );
  });
});

describe('writeJson', () => {
  it('keeps every key in order, writes a missing value as null and records through their writer', () => {
    const out = writeJson({
      A: undefined,
      B: 1,
      C: [new WardModel(3, undefined as unknown as null)],
      D: { E: undefined },
    });
    // Plain `JSON.stringify` would leave out keys holding `undefined`, so the nulls for A, TenXa
    // and E show that `writeJson` replaced them, at the top level, in a record and in a nested
    // object.
    expect(JSON.stringify(out)).toBe('{"A":null,"B":1,"C":[{"XaID":3,"TenXa":null}],"D":{"E":null}}');
  });

  it('refuses a Date, which would be written as {}', () => {
    expect(() => writeJson({ NgayTao: new Date() })).toThrow(TypeError);
  });
});
