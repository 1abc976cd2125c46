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
  await vi.advanceTimersToNextTimerAsync();
  await vi.advanceTimersToNextTimerAsync();
  expect(ran).toEqual(['a', 'c']);
  await vi.runAllTimersAsync();
  expect(ran).toEqual(['a', 'c', 'd']);
});
