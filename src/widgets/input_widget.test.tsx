/*
 * Covers InputWidget as a user meets it: label and hint, typing, validation, keyboard kinds, the
 * suffix button and focus. The text is held by a TextController in one test and by the widget
 * itself in the others. Changes are sent as DOM events, and the results are read from the field,
 * the controller or the callbacks.
 */
import Search from '@mui/icons-material/Search';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextController } from '../utils/text_controller';
import { InputWidget } from './input_widget';

/**
 * Replaces the whole text in a single change event, so each call yields one report however long
 * the text is.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

it('shows the hint as floating label and inside the empty field', () => {
  const { container } = render(<InputWidget hintText="Nội dung" />);
  expect(container.querySelector('label')).toHaveTextContent('Nội dung');
  // The label and the placeholder are separate: one names the field, the other is the hint inside
  // it.
  expect(screen.getByLabelText('Nội dung')).toHaveAttribute('placeholder', 'Nội dung');
});

it('shows the hint only inside the empty field without a label', () => {
  const { container } = render(<InputWidget hintText="Tìm kiếm OMC, Tên đài trạm" showLabel={false} />);
  expect(container.querySelector('label')).toBeNull();
  expect(screen.getByPlaceholderText('Tìm kiếm OMC, Tên đài trạm')).toBeInTheDocument();
});

it('writes into its controller and reports every change', () => {
  const controller = new TextController('Ấp');
  const onChanged = vi.fn();
  render(<InputWidget hintText="Địa chỉ" controller={controller} onChanged={onChanged} />);
  const field = screen.getByLabelText('Địa chỉ');
  expect(field).toHaveValue('Ấp');
  type(field, 'Ấp 3');
  type(field, 'Ấp 3, xã Long An');
  expect(controller.text).toBe('Ấp 3, xã Long An');
  expect(onChanged.mock.calls).toEqual([['Ấp 3'], ['Ấp 3, xã Long An']]);
  // The text changes from outside the field here; act lets the observing widget render again
  // before the value is read.
  act(() => controller.setText(''));
  expect(field).toHaveValue('');
});

it('starts from the initial value when no controller is given', () => {
  const onChanged = vi.fn();
  render(<InputWidget hintText="Ghi chú" initialValue="Khách hẹn chiều" onChanged={onChanged} />);
  const field = screen.getByLabelText('Ghi chú');
  expect(field).toHaveValue('Khách hẹn chiều');
  // The initial value is only a start: the widget keeps later text in its own state.
  type(field, 'Khách hẹn sáng');
  expect(field).toHaveValue('Khách hẹn sáng');
  expect(onChanged).toHaveBeenCalledWith('Khách hẹn sáng');
});

it('validates from the first change on, not before', () => {
  const validator = (text: string) => (text.trim() === '' ? 'Vui lòng nhập nội dung' : null);
  render(<InputWidget hintText="Nội dung" validator={validator} />);
  // The empty text would already fail the validator, but nothing has been changed yet. Next "a"
  // passes, and then a single space fails because the validator trims it.
  expect(screen.queryByText('Vui lòng nhập nội dung')).toBeNull();
  const field = screen.getByLabelText('Nội dung');
  type(field, 'a');
  expect(screen.queryByText('Vui lòng nhập nội dung')).toBeNull();
  type(field, ' ');
  expect(screen.getByText('Vui lòng nhập nội dung')).toBeInTheDocument();
  expect(field).toHaveAttribute('aria-invalid', 'true');
});

// Number fields stay of type text and only ask for numeric keys. Hidden text changes the input
// type but keeps the input mode of the default keyboard.
it.each([
  ['text', {}, 'text', 'text'],
  ['number', { keyboardType: 'number' as const }, 'text', 'numeric'],
  ['phone', { keyboardType: 'phone' as const }, 'tel', 'tel'],
  ['hidden text', { obscureText: true }, 'password', 'text'],
])('offers the %s keyboard', (_kind, props, inputType, inputMode) => {
  render(<InputWidget hintText="Giá trị" {...props} />);
  const field = screen.getByLabelText('Giá trị');
  expect(field).toHaveAttribute('type', inputType);
  expect(field).toHaveAttribute('inputmode', inputMode);
});

it('calls onSuffixTap from the suffix icon', () => {
  const onSuffixTap = vi.fn();
  render(
    <InputWidget hintText="Tìm kiếm" suffixIcon={<Search />} onSuffixTap={onSuffixTap} suffixLabel="Tìm" />,
  );
  // The button is found by suffixLabel, which takes precedence over the hint as its accessible
  // name.
  fireEvent.click(screen.getByRole('button', { name: 'Tìm' }));
  expect(onSuffixTap).toHaveBeenCalledTimes(1);
});

it('is a text area between the given line counts', () => {
  render(<InputWidget hintText="Mô tả" minLines={3} maxLines={5} />);
  // A line count above 1 switches the field from an input to a textarea.
  expect(screen.getByLabelText('Mô tả').tagName).toBe('TEXTAREA');
});

it.each([
  ['takes the focus away', true],
  ['leaves the focus alone', false],
])('a tap outside %s when unfocusOnTapOutside is %s', (_what, unfocus) => {
  render(
    <>
      <InputWidget hintText="Số hợp đồng" unfocusOnTapOutside={unfocus} />
      <p>Ngoài</p>
    </>,
  );
  const field = screen.getByLabelText('Số hợp đồng');
  act(() => field.focus());
  // A press on the field itself must keep the focus in both cases; only the press on the paragraph
  // outside tells them apart.
  fireEvent.pointerDown(field);
  expect(field).toHaveFocus();
  act(() => {
    fireEvent.pointerDown(screen.getByText('Ngoài'));
  });
  expect(field === document.activeElement).toBe(!unfocus);
});

it('hands the field to its focus handle', () => {
  // A plain ref object stands for the caller's handle; the widget must fill it while still keeping
  // its own reference to the input.
  const focusNode = { current: null as HTMLInputElement | HTMLTextAreaElement | null };
  render(<InputWidget hintText="Port*" focusNode={focusNode} />);
  act(() => focusNode.current?.focus());
  expect(screen.getByLabelText('Port*')).toHaveFocus();
});
