/*
 * Runs `pathIds` over lists of ids and checks both its answer and what the callback heard: nothing
 * for a good list, the message exactly once for a bad one.
 */
import { pathIds } from './path_ids';

describe('ids that go into a request path', () => {
  it.each<[string, (number | null)[], boolean]>([
    ['whole numbers from 0', [0, 12], true],
    ['none missing', [3, null], false],
    ['a fraction', [1.5], false],
    ['a negative number', [-1], false],
    ['NaN', [Number.NaN], false],
    ['a number past the safe range', [2 ** 53], false],
  ])('%s', (_, ids, ok) => {
    const told: string[] = [];
    expect(pathIds((m) => told.push(m), 'Trang không hợp lệ', ...ids)).toBe(ok);
    expect(told).toEqual(ok ? [] : ['Trang không hợp lệ']);
  });
});
