/*
 * Drives the unit sheet and the OLT sheet through DialogUtil inside a rendered NavHost, so rows,
 * callbacks and the navigation stack are checked together. Each test opens a sheet, waits for it
 * with an async query, acts on it, and finds its rows through the list whose accessible name is
 * the sheet's title. The callbacks record into local arrays, which show what the sheet reported to
 * its caller.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { DonViModel } from '../../model/models_phieu_bao_duong/don_vi_model';
import { LoaiOltModel } from '../../model/models_phieu_bao_duong/loai_olt_model';
import { Nav } from '../../platform/nav';
import { NavHost } from '../../platform/nav_host';
import { appTheme } from '../const/app_theme';
import { DialogUtil } from '../dialog_util';
import { ScrollPosition } from '../scroll_position';
import { TextController } from '../text_controller';

const Home = () => <p>home</p>;
/**
 * The async act lets React apply the updates before the next assertion. The void drops what fn
 * returns, so a promise that stays pending while a sheet is open cannot hang the test.
 */
const step = (fn: () => unknown) => act(async () => void fn());

// The sheets' code arrives on first use; under a loaded machine that can outlast a query's wait.
beforeAll(async () => {
  await Promise.all([import('./don_vi_sheet'), import('./olt_sheet')]);
});

beforeEach(async () => {
  // The route must be registered before toNamed below asks for it by name.
  Nav.setRoutes([{ name: '/home', page: Home }]);
  render(
    <ThemeProvider theme={appTheme}>
      <NavHost />
    </ThemeProvider>,
  );
  await step(() => void Nav.toNamed('/home'));
});

const list = async (name: string) => within(await screen.findByRole('list', { name }));
/**
 * queryAllByRole gives an empty array for a list without rows, where getAllByRole would throw.
 */
const rowTexts = async (name: string) =>
  (await list(name)).queryAllByRole('listitem').map((r) => r.textContent);

describe('the unit sheet', () => {
  it('shows name over code, a page appended while open at once, and a tap only calls back', async () => {
    // The array is observable because PickerSheet is an observer that reads it while rendering:
    // the push further down redraws the open sheet without a new call.
    const units = observable.array<DonViModel>([new DonViModel(11, 'MTO', 'Mỹ Tho')], { deep: false });
    const chosen: Array<DonViModel> = [];
    await step(() => DialogUtil.showBottomSheetDonVi(units, (u) => chosen.push(u), new ScrollPosition()));
    expect(await screen.findByText('Danh sách đơn vị')).toBeInTheDocument();
    // textContent joins the name and the code with nothing between them: "Mỹ Tho" and "MTO" read
    // as "Mỹ ThoMTO". The unit pushed next has a null code, so its row is the name alone.
    expect(await rowTexts('Danh sách đơn vị')).toEqual(['Mỹ ThoMTO']);
    await step(() => runInAction(() => units.push(new DonViModel(21, null, 'Phòng Kỹ thuật mạng'))));
    expect(await rowTexts('Danh sách đơn vị')).toEqual(['Mỹ ThoMTO', 'Phòng Kỹ thuật mạng']);
    {
      const rows = (await list('Danh sách đơn vị')).getAllByRole('listitem');
      await step(() => fireEvent.click(rows[1]));
    }
    expect(chosen.map((u) => u.donViID)).toEqual([21]);
    // The sheet is still the top entry after the tap, since closing it is left to the caller.
    expect(Nav.top?.kind).toBe('sheet');
  });

  it('an empty list has only the title; the caller watches each list it opens until the rows fill it', async () => {
    const scroll = new ScrollPosition();
    const seen: HTMLElement[] = [];
    let ends = 0;
    // The watcher receives the list element once PickerSheet attaches it, and returns the clean-up
    // for its own listener.
    scroll.follow((view) => {
      seen.push(view);
      const onScroll = () => (ends += 1);
      view.addEventListener('scroll', onScroll);
      return () => view.removeEventListener('scroll', onScroll);
    });
    // A second watcher is refused: the first one keeps loading the pages.
    expect(scroll.follow(() => () => {})).toBe(false);
    // PickerSheet attaches the element in an earlier effect than the one that dispatches the
    // scroll event, so the listener above is already in place. Swapping those effects would leave
    // ends at 0.
    await step(() => DialogUtil.showBottomSheetDonVi([], () => {}, scroll));
    expect(await rowTexts('Danh sách đơn vị')).toEqual([]);
    expect(seen).toHaveLength(1);
    // jsdom lays nothing out: the empty list stands at its end, so the end detection is told.
    expect(ends).toBe(1);
  });
});

describe('the OLT sheet', () => {
  it('searches with the typed text on the button only, and keeps it for the next opening', async () => {
    const search = new TextController();
    const searched: string[] = [];
    const chosen: Array<number | null> = [];
    // Both openings share the one controller, while each gets a new ScrollPosition; the text can
    // therefore survive only through the controller.
    const open = () =>
      DialogUtil.showBottomSheetOLT(
        undefined,
        [new LoaiOltModel(1101, 'OLT MTO-01'), new LoaiOltModel(1102, null)],
        (text) => searched.push(text),
        (olt) => chosen.push(olt.oltID),
        new ScrollPosition(),
        search,
      );
    await step(open);
    expect(await screen.findByText('Danh sách OLT')).toBeInTheDocument();
    // The null name of the second OLT becomes an empty row instead of being left out.
    expect(await rowTexts('Danh sách OLT')).toEqual(['OLT MTO-01', '']);
    const field = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    await step(() => fireEvent.change(field, { target: { value: 'MTO' } }));
    await step(() => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(searched).toEqual([]);
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Tìm kiếm OLT' })));
    expect(searched).toEqual(['MTO']);
    {
      const rows = (await list('Danh sách OLT')).getAllByRole('listitem');
      await step(() => fireEvent.click(rows[0]));
    }
    expect(chosen).toEqual([1101]);
    await step(() => Nav.userBack());
    await step(open);
    // The last match is the field of the newest sheet, should the closed one still be in the
    // document.
    expect((screen.getAllByRole('textbox', { name: 'Tìm kiếm' }).at(-1) as HTMLInputElement).value).toBe(
      'MTO',
    );
  });
});
