/*
 * Captures the logger's output in an array to check what is written, what is withheld and when it
 * stays silent.
 */
import { Log } from './log';

let lines: string[];
beforeEach(() => {
  lines = [];
  // `Log` is static state shared by the tests, and the last one switches it off, so both fields
  // are set anew each time.
  Log.enabled = true;
  Log.sink = (line) => lines.push(line);
});

it('writes a reply as received, prefixed "response: "', () => {
  Log.response('{"Code":200,"Message":"Cập nhật token thành công","Data":[1]}');
  expect(lines).toEqual(['response: {"Code":200,"Message":"Cập nhật token thành công","Data":[1]}']);
});

// The last two texts fail to parse, so the raw text is searched for the word instead of the keys.
it.each([
  ['at the top', '{"Token":"s3cret"}'],
  ['inside "Data"', '{"Code":200,"Data":{"Token":"s3cret"}}'],
  ['in a list, another case', '{"Data":[{"x":1},{"accessToken":"s3cret"}]}'],
  ['in a body that is not JSON', 'Token=s3cret; expires=...'],
  ['in a truncated body', '{"Code":200,"Data":{"Token":"s3cr'],
])('withholds a reply that carries a token %s', (_where, text) => {
  Log.response(text);
  expect(lines).toEqual(['response: [withheld: carries a token]']);
  expect(lines.join()).not.toContain('s3cr');
});

it('writes nothing outside development builds', () => {
  Log.enabled = false;
  Log.response('{"Code":200}');
  Log.debug('x');
  expect(lines).toEqual([]);
});
