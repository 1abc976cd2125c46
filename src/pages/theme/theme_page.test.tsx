/*
 * Mounts the appearance page over a small shell page and checks which card is selected, which
 * colours the preview gets, and what reaches storage and the global chart palette. The chart view
 * is replaced by a stub that records the options it is given, so the preview is read from the last
 * entry of that record. A stored value goes into the fake store before mounting, since the shell
 * reads it at its start and the page takes its choice from the shell. The palette is global state
 * shared by the tests, so it is put back to palette 1 before each test and after the last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Device } from '../../platform/device';
import { FakeKeyValueStore } from '../../platform/key_value_store.fake';
import { Nav } from '../../platform/nav';
import { AppColors } from '../../utils/app_colors';
import type { ChartOption } from '../../widgets/charts/chart_options';
import { BottomNavController } from '../bottomnav/bottom_nav_controller';
import { ThemeController } from './theme_controller';
import { ThemePage } from './theme_page';
import { useController } from '../../platform/hooks';
import { mountRoute, settle, testRoute } from '../../test_support/mount_route';

const drawn: ChartOption[] = [];
// Vitest lifts this call above the imports. `drawn` is touched only when the stub renders, by
// which time the constant has its value; reading it directly in the factory body would fail.
vi.mock('../../widgets/charts/echarts_view', () => ({
  EChartsView: ({ option }: { option: ChartOption }) => {
    drawn.push(option);
    return null;
  },
}));

function Shell() {
  useController(BottomNavController);
  return null;
}
let prefs: FakeKeyValueStore;
let shell: BottomNavController;

/** The slice colours and values of the preview as last drawn. */
const preview = () => {
  // Needs at least one drawing since `beforeEach` emptied the record: with none, the index is -1,
  // the entry is undefined and this throws.
  const series = drawn[drawn.length - 1].series as Array<{
    data: Array<{ value: number; itemStyle: { color: string } }>;
  }>;
  return { colors: series[0].data.map((d) => d.itemStyle.color), values: series[0].data.map((d) => d.value) };
};
/**
 * Asks all four radios, so a result of `[3]` shows both that card 3 is on and that the others are
 * off.
 */
const checked = () =>
  [1, 2, 3, 4].filter((n) => (screen.getByLabelText(`Bảng màu ${n}`) as HTMLInputElement).checked);

/** The shell with the palette it read at start, then the appearance page over it. */
async function open(stored: string | null): Promise<void> {
  // With null the key stays absent, which is a different case from a stored value that names no
  // palette, such as '0'.
  if (stored !== null) prefs.values.set('colors', stored);
  await mountRoute(
    testRoute('/theme', ThemePage, ThemeController, () => new ThemeController()),
    {
      // The shell reads the stored palette as the app's does, before the page opens over it.
      routes: [
        testRoute('/bottomnav', Shell, BottomNavController, () => (shell = new BottomNavController())),
      ],
    },
  );
}

beforeEach(() => {
  prefs = new FakeKeyValueStore();
  Device.use({ prefs });
  // Emptied in place, because the chart stub keeps pushing to this same array.
  drawn.length = 0;
  AppColors.applyPalette(1);
});
afterAll(() => AppColors.applyPalette(1));

describe('the page as it opens', () => {
  it.each([
    ['3', 3, 3],
    [null, 1, 1],
    ['0', 1, 1],
    ['5', 1, 1],
    ['x', 1, 1],
  ])('with %j stored selects card %i and previews palette %i', async (stored, card, palette) => {
    await open(stored);
    expect(checked()).toEqual([card]);
    // Cards count from 1 and `palettes` from 0, so card 3 is compared with index 2.
    expect(preview().colors).toEqual(AppColors.palettes[palette - 1]);
    // Ten equal slices, no labels and no legend.
    expect(preview().values).toEqual(Array(10).fill(10));
    expect(screen.getByRole('region', { name: 'Biểu đồ' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Chú giải' })).toBeNull();
  });

  it('shows the ten colours of each palette', async () => {
    await open(null);
    const cards = screen.getAllByRole('radio').map((r) => r.closest('label')!);
    expect(
      cards.map((card) =>
        [...card.querySelectorAll('[data-color]')].map((s) => s.getAttribute('data-color')),
      ),
    ).toEqual(AppColors.palettes.map((p) => [...p]));
  });
});

describe('choosing and saving', () => {
  it('a tap on a card previews its palette and stores nothing; leaving keeps the charts as they were', async () => {
    await open('2');
    // The click lands on a colour square, not on the radio: the label around both has to pass it
    // on.
    fireEvent.click(screen.getByLabelText('Bảng màu 3').closest('label')!.querySelector('[data-color]')!);
    expect(checked()).toEqual([3]);
    expect(preview().colors).toEqual(AppColors.palettes[2]);
    // The preview already shows palette 3 while the global colours are still those of palette 2,
    // at index 1.
    expect([...AppColors.chartColors]).toEqual(AppColors.palettes[1]);
    await act(async () => Nav.back());
    await settle();
    expect(Nav.pageNames).toEqual(['/bottomnav']);
    expect(prefs.values.get('colors')).toBe('2');
    expect([...AppColors.chartColors]).toEqual(AppColors.palettes[1]);
  });

  it('"Lưu" on card 4 stores 4, has the shell apply it, and says "Lưu thành công"', async () => {
    await open(null);
    fireEvent.click(screen.getByLabelText('Bảng màu 4'));
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    // Looked at before `settle()`, while the save is still waiting, so the indicator is on top;
    // afterwards the success dialog has taken its place.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'loading']);
    await settle();
    expect(prefs.values.get('colors')).toBe('4');
    expect(shell.colorIndex).toBe(4);
    expect([...AppColors.chartColors]).toEqual(AppColors.palettes[3]);
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    expect(screen.getByText('Lưu thành công')).toBeInTheDocument();
  });

  it('"Lưu" without a change stores the number all the same and has the shell read it again', async () => {
    await open('3');
    // Spied on only after opening, so the shell's read at its start is not counted.
    const read = vi.spyOn(shell, 'getColors');
    // With the key removed, finding '3' again proves that a write took place and not that the old
    // value was left over.
    prefs.values.delete('colors');
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await settle();
    expect(prefs.values.get('colors')).toBe('3');
    expect(read).toHaveBeenCalledTimes(1);
    expect([...AppColors.chartColors]).toEqual(AppColors.palettes[2]);
    expect(screen.getByText('Lưu thành công')).toBeInTheDocument();
  });
});
