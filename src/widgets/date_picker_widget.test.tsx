/*
 * Drives the date field together with its picker on the navigation stack and checks what reaches
 * the controller and the callback. The helpers render the field, wait for the dialog and press its
 * buttons, so a test reads as a user's steps. The clock is fixed before each test, since the
 * picker's opening day and its default last date come from it. The last case loads its modules
 * afresh to put a failing dialog in place of the real one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { TextController } from '../utils/text_controller';
import { DatePickerWidget } from './date_picker_widget';

/**
 * A Friday with a time of day, so that a result equal to plain midnight shows the time was cut
 * off.
 */
const today = new Date(2024, 2, 15, 9, 41, 7);

beforeEach(() => {
  // Only the clock: the picker's transitions keep their real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});

afterEach(() => {
  vi.useRealTimers();
});

function setup(props: { lastDate?: Date; initialDate?: Date } = {}) {
  const controller = new TextController();
  const picked: Array<{ date: Date; fieldText: string }> = [];
  // Notes the field's text at the moment of the call, which proves that the callback runs before
  // the controller is written.
  const onChanged = (date: Date) => picked.push({ date, fieldText: controller.text });
  render(
    <>
      <NavHost />
      <DatePickerWidget label="Ngày bắt đầu" controller={controller} onChanged={onChanged} {...props} />
    </>,
  );
  return { controller, picked, field: screen.getByLabelText('Ngày bắt đầu') };
}

async function openPicker(field: HTMLElement) {
  fireEvent.click(field);
  // The dialog is loaded lazily, so it has to be awaited even though the tap itself is
  // synchronous.
  return screen.findByRole('dialog', { name: 'Select date' });
}

/** Taps a button of the picker and lets the result reach the field. */
async function tap(dialog: HTMLElement, name: 'OK' | 'Cancel') {
  // The async act also flushes the promise through which the entry's result comes back to the
  // field.
  await act(async () => {
    fireEvent.click(within(dialog).getByRole('button', { name }));
  });
}

/**
 * Counts entries by the name the field gives them, so a picker counts before its lazy content has
 * appeared.
 */
const pickerDialogs = () => Nav.stack.filter((e) => e.name === 'datePicker');

it('shows the initial date at once', () => {
  // One minute before midnight at the year's end: the local day must be shown, not the next one.
  const { controller, field } = setup({ initialDate: new Date(2023, 11, 31, 23, 59) });
  expect(field).toHaveValue('31/12/2023');
  expect(controller.text).toBe('31/12/2023');
});

it('opens on today, not on the date in the field, and confirms it with OK', async () => {
  // The far last date leaves today inside the range, so nothing but today itself decides the
  // opening day.
  const { picked, field } = setup({ initialDate: new Date(2023, 11, 31), lastDate: new Date(2100, 0, 1) });
  const dialog = await openPicker(field);
  expect(dialog).toHaveTextContent('Fri, Mar 15');
  expect(dialog).toHaveTextContent('March 2024');
  await tap(dialog, 'OK');
  expect(picked).toEqual([{ date: new Date(2024, 2, 15), fieldText: '31/12/2023' }]);
  expect(field).toHaveValue('15/03/2024');
  expect(pickerDialogs()).toHaveLength(0);
});

it('gives the picked day at local midnight, before the field shows it', async () => {
  const { controller, picked, field } = setup();
  const dialog = await openPicker(field);
  fireEvent.click(within(dialog).getByRole('gridcell', { name: '4' }));
  expect(dialog).toHaveTextContent('Mon, Mar 4');
  await tap(dialog, 'OK');
  expect(controller.text).toBe('04/03/2024');
  expect(picked).toEqual([{ date: new Date(2024, 2, 4), fieldText: '' }]);
});

it('offers nothing after the last date, which is today when none is given', async () => {
  const { field } = setup();
  const dialog = await openPicker(field);
  expect(within(dialog).getByRole('gridcell', { name: '15' })).not.toBeDisabled();
  // With no last date the range ends at the start of today, 15 March, so the 16th is the first day
  // out of reach.
  expect(within(dialog).getByRole('gridcell', { name: '16' })).toBeDisabled();
});

it('opens on the last date when that is before today', async () => {
  // 10 January 2020 lies before the fixed today, so the start is moved back to it.
  const { controller, picked, field } = setup({ lastDate: new Date(2020, 0, 10) });
  const dialog = await openPicker(field);
  expect(dialog).toHaveTextContent('Fri, Jan 10');
  expect(dialog).toHaveTextContent('January 2020');
  expect(within(dialog).getByRole('gridcell', { name: '11' })).toBeDisabled();
  await tap(dialog, 'OK');
  expect(controller.text).toBe('10/01/2020');
  expect(picked.map((p) => p.date)).toEqual([new Date(2020, 0, 10)]);
});

it.each([
  ['Cancel', (dialog: HTMLElement) => tap(dialog, 'Cancel')],
  ['the back key', () => Nav.userBack()],
  ['Escape', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
])('changes nothing when left with %s', async (_way, leave) => {
  const { controller, picked, field } = setup({ initialDate: new Date(2023, 11, 31) });
  const dialog = await openPicker(field);
  // A day is selected first, to show that an unconfirmed selection stays inside the dialog.
  fireEvent.click(within(dialog).getByRole('gridcell', { name: '4' }));
  await act(async () => {
    await leave(dialog);
  });
  expect(pickerDialogs()).toHaveLength(0);
  expect(picked).toEqual([]);
  expect(controller.text).toBe('31/12/2023');
});

it('opens one picker for a double tap, and again after it closed', async () => {
  const { field } = setup();
  fireEvent.click(field);
  // The second tap comes before the first picker has closed, and the field's opened flag turns it
  // away. The flag is cleared when the result arrives, which the third tap relies on.
  fireEvent.click(field);
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  expect(pickerDialogs()).toHaveLength(1);
  await tap(dialog, 'Cancel');
  expect(pickerDialogs()).toHaveLength(0);
  fireEvent.click(field);
  expect(pickerDialogs()).toHaveLength(1);
});

it('cannot be typed into', () => {
  const { field } = setup();
  expect(field).toHaveAttribute('readonly');
});

it('drops a late confirmation when the field is gone', async () => {
  const controller = new TextController();
  const onChanged = vi.fn();
  const view = render(
    <>
      <NavHost />
      <DatePickerWidget label="Ngày" controller={controller} onChanged={onChanged} />
    </>,
  );
  fireEvent.click(screen.getByLabelText('Ngày'));
  await screen.findByRole('dialog', { name: 'Select date' });
  // Kept while the picker is open, so that it can be closed by hand after the field has gone.
  const entry = pickerDialogs()[0];
  // Unmounts the field alone; its cleanup clears the mounted flag, and the late result is then
  // dropped.
  view.rerender(<NavHost />);
  await act(async () => Nav.close(entry, new Date(2024, 2, 1)));
  expect(onChanged).not.toHaveBeenCalled();
  expect(controller.text).toBe('');
});

it('leaves the stack as it was when the picker cannot be fetched', async () => {
  // The widget module keeps the promise of a dialog already loaded, so a fresh copy is needed for
  // the import to run again.
  vi.resetModules();
  // doMock is not hoisted and affects later imports only, so it has to come before the widget is
  // imported.
  vi.doMock('./date_picker_dialog', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const fresh = await import('./date_picker_widget');
  // Taken from the fresh modules too: the stack imported at the top is another instance, which the
  // fresh widget does not use.
  const freshNav = (await import('../platform/nav')).Nav;
  const FreshHost = (await import('../platform/nav_host')).NavHost;
  const controller = new TextController('01/01/2024');
  render(
    <>
      <FreshHost />
      <fresh.DatePickerWidget label="Ngày" controller={controller} />
    </>,
  );
  fireEvent.click(screen.getByLabelText('Ngày'));
  // The fallback component closes its own entry in an effect, so the stack empties a little after
  // the tap.
  await waitFor(() => expect(freshNav.stack).toHaveLength(0));
  expect(controller.text).toBe('01/01/2024');
  expect(screen.queryByRole('dialog')).toBeNull();
});
