/**
 * Checks on fake timers what releases the deferred fetches, and that nothing does before. The
 * module is loaded afresh for each case because its promise lives in a module variable and, once
 * resolved, would stay so.
 */
async function fresh() {
  vi.resetModules();
  return import('./after_first_screen');
}

afterEach(() => vi.useRealTimers());

type Module = Awaited<ReturnType<typeof fresh>>;
it.each<[string, (m: Module) => void, number]>([
  ['the first touch', () => dispatchEvent(new Event('pointerdown')), 0],
  ['the first key', () => dispatchEvent(new Event('keydown')), 0],
  ['0.3 s after the first screen was drawn', (m) => m.firstScreenShown(), 300],
  ['3 s when nothing says so', () => {}, 1600],
])('starts the later fetches at %s, not before', async (_name, trigger, settle) => {
  vi.useFakeTimers();
  const m = await fresh();
  let started = 0;
  void m.afterFirstScreen().then(() => started++);
  void m.afterFirstScreen().then(() => started++);
  await vi.advanceTimersByTimeAsync(1400);
  expect(started).toBe(0);
  trigger(m);
  if (settle > 0) {
    // For the fallback, 1400 + 1550 = 2950 ms, still short of 3000; the 300 ms after it also cover
    // the idle wait.
    await vi.advanceTimersByTimeAsync(settle - 50);
    expect(started).toBe(0);
  }
  await vi.advanceTimersByTimeAsync(300);
  expect(started).toBe(2);
});
