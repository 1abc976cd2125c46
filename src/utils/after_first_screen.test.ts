async function fresh() {
  vi.resetModules();
  return (await import('./after_first_screen')).afterFirstScreen;
}

afterEach(() => vi.useRealTimers());

it.each([
  ['the first touch', () => dispatchEvent(new Event('pointerdown'))],
  ['the first key', () => dispatchEvent(new Event('keydown'))],
  ['1.5 s without either', () => vi.advanceTimersByTime(1500)],
])('starts the later fetches at %s, not before', async (_name, trigger) => {
  vi.useFakeTimers();
  const afterFirstScreen = await fresh();
  let started = 0;
  void afterFirstScreen().then(() => started++);
  void afterFirstScreen().then(() => started++);
  await vi.advanceTimersByTimeAsync(1400);
  expect(started).toBe(0);
  trigger();
  await vi.advanceTimersByTimeAsync(600);
  expect(started).toBe(2);
});
