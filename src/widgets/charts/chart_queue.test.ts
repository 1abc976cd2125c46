/*
 * Steps through the queue with fake timers and records in `ran` which set-ups have run. The queue
 * is static and shared by the tests, so each one runs its timers to the end and leaves nothing
 * waiting for the next.
 */
import { ChartQueue } from './chart_queue';

afterEach(() => vi.useRealTimers());

it('sets charts up one per task, in the order they came, the first at once; a dropped one never runs', async () => {
  vi.useFakeTimers();
  const ran: string[] = [];
  ChartQueue.add(() => ran.push('a'));
  const dropB = ChartQueue.add(() => ran.push('b'));
  ChartQueue.add(() => ran.push('c'));
  ChartQueue.add(() => ran.push('d'));
  dropB();
  expect(ran).toEqual([]);
  await vi.advanceTimersToNextTimerAsync();
  expect(ran).toEqual(['a']);
  // After the first chart a step takes two timers, the animation frame and then the timeout set
  // inside it.
  await vi.advanceTimersToNextTimerAsync();
  await vi.advanceTimersToNextTimerAsync();
  expect(ran).toEqual(['a', 'c']);
  await vi.runAllTimersAsync();
  expect(ran).toEqual(['a', 'c', 'd']);
});

it('runs a step asked for first ahead of those waiting', async () => {
  vi.useFakeTimers();
  const ran: string[] = [];
  ChartQueue.add(() => {
    ran.push('a: set up');
    ChartQueue.add(() => ran.push('a: option'), { first: true });
  });
  ChartQueue.add(() => ran.push('b: set up'));
  await vi.runAllTimersAsync();
  expect(ran).toEqual(['a: set up', 'a: option', 'b: set up']);
});

it('goes on with the next chart after one that failed to set up', async () => {
  vi.useFakeTimers();
  const ran: string[] = [];
  ChartQueue.add(() => {
    throw new Error('unreadable option');
  });
  ChartQueue.add(() => ran.push('b'));
  // The error is not swallowed: it leaves the timer callback after the queue has already scheduled
  // the next step.
  await expect(vi.advanceTimersToNextTimerAsync()).rejects.toThrow('unreadable option');
  await vi.runAllTimersAsync();
  expect(ran).toEqual(['b']);
});
