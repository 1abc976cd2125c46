/*
 * Checks `ticketProblem` alone, without a controller, a client or a page. The table starts from a
 * form that can be saved and spoils the fields named by the case. Cases with several faults pin
 * down which message wins.
 */
import { addDays, format } from 'date-fns';
import { ticketProblem } from './new_vscn_controller';

const day = (d: Date) => format(d, 'dd/MM/yyyy');
/**
 * Forty days is longer than a month, so this start always falls in a later month.
 */
const future = day(addDays(new Date(), 40));
/**
 * The cast lets a case set `statusId` to null; the inferred type would be plain number.
 */
const ok = { content: 'Vệ sinh', statusId: 2 as number | null, start: '10/03/2026', result: 'Đạt', end: '' };

describe('the save checks, first failure first', () => {
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['nothing filled', { content: '', statusId: null, result: '' }, 'Chưa nhập nội dung'],
    ['content of blanks only', { content: '   ' }, 'Chưa nhập nội dung'],
    ['no status, no result', { statusId: null, result: '' }, 'Chưa chọn trạng thái'],
    ['no start date, no result', { start: '', result: '' }, 'Chưa chọn ngày bắt đầu'],
    ['no result, end before start', { result: '', end: '09/03/2026' }, 'Chưa nhập kết quả'],
    ['a result of blanks only', { result: ' ' }, 'Chưa nhập kết quả'],
    ['end the day before start', { end: '09/03/2026' }, 'Ngày kết thúc phải sau ngày bắt đầu'],
    [
      'end in the month before a later day',
      { start: '01/04/2026', end: '31/03/2026' },
      'Ngày kết thúc phải sau ngày bắt đầu',
    ],
    ['end the same day as start', { end: '10/03/2026' }, null],
    ['end after start', { end: '11/03/2026' }, null],
    ['no end date', {}, null],
    ['a future start with no end', { start: future }, null],
  ])('%s', (_name, change, problem) => {
    // `change` is spread last, so its fields win over the valid ones.
    expect(ticketProblem({ ...ok, ...change })).toBe(problem);
  });
});
