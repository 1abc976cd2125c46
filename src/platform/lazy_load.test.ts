/*
 * A loader that fails once and then succeeds shows that `get` forgets a rejection but shares a
 * success.
 */
import { LazyLoad } from './lazy_load';

it('loads once for every use, and again after a load that failed', async () => {
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('adapter');
  const lazy = new LazyLoad(load);
  await expect(lazy.get()).rejects.toThrow('offline');
  expect(await Promise.all([lazy.get(), lazy.get()])).toEqual(['adapter', 'adapter']);
  expect(await lazy.get()).toBe('adapter');
  // One failed load and one good one.
  expect(load).toHaveBeenCalledTimes(2);
});
