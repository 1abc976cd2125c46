/*
 * Exercises the dialogs, sheets, loading indicators and snack bars of DialogUtil in a rendered
 * NavHost and SnackBarHost, reading most results from Nav.stack. Before each test /home is opened
 * with /detail above it, so the expected stack shows whether a step removed an overlay, a screen
 * or both. User steps run inside act, so React has applied a change before it is checked. Nav and
 * SnackBars are shared between tests, which is why the hooks set up the routes and pages anew and
 * reset the messages.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { ActionDialog } from './action_dialog';
import { appTheme } from './const/app_theme';
import { DialogUtil } from './dialog_util';
import { SnackBars } from './dialogs/snack_bar_state';
import { SnackBarHost } from './snack_bar_host';

const Home = () => <p>home</p>;
const Detail = () => <p>detail</p>;
/**
 * The focus tests need a page with a control that can hold the focus, which the other two pages
 * lack.
 */
const Form = () => <button type="button">Gửi</button>;

/** The stack as page names and overlay kinds, bottom first. */
const stack = () =>
  Nav.stack.map((e) => (e.kind === 'page' ? e.name : e.name === e.kind ? e.kind : `${e.kind}:${e.name}`));

/**
 * The async callback lets promise callbacks queued by fn run before the next check. It also
 * returns what fn gives, and act would wait for a returned promise: showDialog completes only when
 * its dialog closes, so callers put void before such calls.
 */
const step = (fn: () => void) => act(async () => fn());
/**
 * Asks as the user does, so an overlay may refuse the step; Nav.back in these tests is a step
 * taken by code.
 */
const backKey = () => step(() => Nav.userBack());
// The loading indicator is no toolkit dialog: its barrier is a layer of its own.
const dialogContainer = () =>
  document.querySelector<HTMLElement>('.MuiDialog-container:not([aria-hidden]), .loading-view-barrier');
const tapOutside = () =>
  step(() => {
    const el = dialogContainer();
    if (!el) throw new Error('no dialog on screen');
    // MUI closes a dialog on an outside click only if the press began there too, so the mouseDown
    // has to come first.
    fireEvent.mouseDown(el);
    fireEvent.click(el);
  });

beforeEach(async () => {
  Nav.setRoutes([
    { name: '/home', page: Home },
    { name: '/detail', page: Detail },
    { name: '/form', page: Form },
  ]);
  render(
    <ThemeProvider theme={appTheme}>
      <NavHost />
      <SnackBarHost />
    </ThemeProvider>,
  );
  await step(() => void Nav.toNamed('/home'));
  await step(() => void Nav.toNamed('/detail'));
});

afterEach(() => {
  act(() => SnackBars.reset());
  // The tests that install fake timers do not put the real clock back themselves.
  vi.useRealTimers();
});

describe('back key', () => {
  // Each row opens one overlay, sends one back key and gives the stack that remains. The closable
  // indicator is the one row where /detail goes as well: it closes without using up the step,
  // which then reaches the page under it.
  it.each([
    [
      'a closable indicator closes it and the screen that showed it',
      () => DialogUtil.showLoading(),
      ['/home'],
    ],
    [
      'a non-closable indicator does nothing',
      () => DialogUtil.showLoading({ isClosed: false }),
      ['/home', '/detail', 'loading'],
    ],
    [
      'the permission dialog does nothing',
      () => DialogUtil.showDialogPermission(() => {}),
      ['/home', '/detail', 'dialog'],
    ],
    [
      'the update dialog does nothing',
      () => DialogUtil.showDialogUpdate(() => {}, 'Có phiên bản mới'),
      ['/home', '/detail', 'dialog:update'],
    ],
    [
      'a dialog that is not barrier-dismissible does nothing',
      () => void DialogUtil.showDialog([], <p>nội dung</p>, 'Tiêu đề', { barrierDismissible: false }),
      ['/home', '/detail', 'dialog'],
    ],
    [
      'a dialog with actions closes it',
      () => void DialogUtil.showDialog([], <p>nội dung</p>, 'Tiêu đề'),
      ['/home', '/detail'],
    ],
    ['the error dialog closes it', () => DialogUtil.showDialogError('Lỗi kết nối'), ['/home', '/detail']],
    [
      'the warning dialog closes it',
      () => DialogUtil.showDialogWarning('Vui lòng nhập tên'),
      ['/home', '/detail'],
    ],
    [
      'the bottom sheet closes it',
      () => void DialogUtil.showBottomSheet(<p>tủ cáp</p>),
      ['/home', '/detail'],
    ],
  ])('on %s', async (_name, open, after) => {
    await step(open);
    await backKey();
    expect(stack()).toEqual(after);
  });

  it('on a closable indicator over the first screen leaves the app, once', async () => {
    const exit = vi.fn();
    // Takes the place of the real exit, so that leaving the app shows up as a call to the spy.
    Nav.exitHandler = { exit };
    // Removes /detail, which leaves the indicator over the first screen, where a back step has no
    // page to return to.
    await step(() => Nav.back());
    await step(() => DialogUtil.showLoading());
    await backKey();
    expect(stack()).toEqual(['/home']);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('on a closable indicator reaches the back handling of the screen under it', async () => {
    const intercept = vi.fn(() => true);
    // Registered while /detail is on top, so it belongs to that page and not to the indicator
    // opened next. Returning true uses up the step: the indicator closes, but the page stays.
    Nav.intercept(Nav.top!, intercept);
    await step(() => DialogUtil.showLoading());
    await backKey();
    expect(intercept).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home', '/detail']);
  });

  it('and the browser Escape key are the same step on a dialog', async () => {
    await step(() => DialogUtil.showLoading({ isClosed: false }));
    // Escape gets the same answers as the back key in the table above: refused by a non-closable
    // indicator, accepted by the error dialog.
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Đang tải' }), { key: 'Escape' });
    expect(stack()).toEqual(['/home', '/detail', 'loading']);
    await step(() => DialogUtil.hideLoading());
    await step(() => DialogUtil.showDialogError('Lỗi kết nối'));
    await step(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(stack()).toEqual(['/home', '/detail']);
  });
});

describe('the loading indicator and the focus', () => {
  // Looked up at each use, since the element is there only while an indicator is shown.
  const indicator = () => screen.getByRole('dialog', { name: 'Đang tải' });
  // Sent to whatever has the focus, as a browser does. The result is that of fireEvent: false when
  // a listener held the key back, true when it was left alone.
  const tab = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab' });

  it('takes it from the page, keeps it there against a focus or a Tab, and gives it back once closed', async () => {
    await step(() => void Nav.toNamed('/form'));
    const send = screen.getByRole('button', { name: 'Gửi' });
    send.focus();
    // Uses act directly, because step is typed to return nothing and the handle is needed to close
    // this very indicator later.
    const loading = await act(async () => DialogUtil.showLoading({ isClosed: false }));
    expect(indicator()).toHaveAttribute('aria-modal', 'true');
    // Before the focus moves, the page's button still has it but takes no key.
    const pressed = vi.fn();
    // The listener is on the button itself, so for it to stay silent the key must be stopped on
    // its way down, before it reaches its target.
    send.addEventListener('keydown', pressed);
    fireEvent.keyDown(send, { key: 'Enter' });
    expect(pressed).not.toHaveBeenCalled();
    await waitFor(() => expect(indicator()).toHaveFocus());
    // The page tries to take the focus back; the indicator must have it again by the time the call
    // returns, without a wait.
    act(() => send.focus());
    expect(indicator()).toHaveFocus();
    expect(tab()).toBe(false); // its default prevented
    await step(() => DialogUtil.hideLoading(loading));
    // The focus goes back to the element that had it before the indicator opened, not merely to
    // the page.
    await waitFor(() => expect(send).toHaveFocus());
    expect(tab()).toBe(true);
  });

  it('leaves it to a dialog opened over it, and takes it back when that dialog closes', async () => {
    await step(() => DialogUtil.showLoading());
    await step(
      () => void DialogUtil.showDialog([new ActionDialog('Đóng', (close) => close())], <p>x</p>, 'Lỗi'),
    );
    const close = screen.getByRole('button', { name: 'Đóng' });
    // The indicator is still open below, yet it must not pull the focus back here as it does from
    // a page; otherwise the button of the upper dialog could not be used.
    act(() => close.focus());
    expect(close).toHaveFocus();
    await step(() => fireEvent.click(close));
    await waitFor(() => expect(indicator()).toHaveFocus());
  });

  it('over a dialog takes it from the dialog, which does not pull it back, and gives it back', async () => {
    await step(() => void DialogUtil.showDialog([new ActionDialog('Lưu', () => {})], <p>x</p>, 'Phiếu'));
    const save = screen.getByRole('button', { name: 'Lưu' });
    // Gives the focus a known place inside the dialog, which the last check expects to be
    // restored.
    act(() => save.focus());
    await step(() => DialogUtil.showLoading({ isClosed: false }));
    await waitFor(() => expect(indicator()).toHaveFocus());
    // A MUI dialog traps the focus by default too, so the two could pull it back and forth; the
    // one on top has to win.
    act(() => save.focus());
    expect(indicator()).toHaveFocus();
    await step(() => DialogUtil.hideLoading());
    await waitFor(() => expect(save).toHaveFocus());
  });
});

describe('tap outside', () => {
  // Compared with the back key, a tap outside gives the same result for the error dialog, the
  // dialog with actions, the permission dialog and the update dialog. The two part only on the
  // closable indicator.
  it.each([
    ['closes the error dialog', () => DialogUtil.showDialogError('Lỗi kết nối'), ['/home', '/detail']],
    [
      'closes a dialog with actions',
      () => void DialogUtil.showDialog([], <p>nội dung</p>, 'Tiêu đề'),
      ['/home', '/detail'],
    ],
    [
      'leaves the permission dialog',
      () => DialogUtil.showDialogPermission(() => {}),
      ['/home', '/detail', 'dialog'],
    ],
    [
      'leaves the update dialog',
      () => DialogUtil.showDialogUpdate(() => {}, 'Có phiên bản mới'),
      ['/home', '/detail', 'dialog:update'],
    ],
    // A tap outside is not a back key: even a closable indicator stays.
    ['leaves the loading indicator', () => DialogUtil.showLoading(), ['/home', '/detail', 'loading']],
  ])('%s', async (_name, open, after) => {
    await step(open);
    await tapOutside();
    expect(stack()).toEqual(after);
  });
});

describe('hideLoading', () => {
  it('after the back key already removed its indicator closes nothing', async () => {
    // A third page, so that a wrong extra step would show: the back key takes the indicator and
    // this page, and the late hideLoading must leave /home and the first /detail alone.
    await step(() => void Nav.toNamed('/detail'));
    await step(() => DialogUtil.showLoading());
    await backKey(); // the indicator and the second detail
    await step(() => DialogUtil.hideLoading()); // the late reply
    expect(stack()).toEqual(['/home', '/detail']);
  });

  // No indicator is open in these rows. A hide that simply removed the top entry would take
  // /detail, the dialog or the sheet.
  it.each([
    ['with nothing open', () => {}, ['/home', '/detail']],
    ['over an error dialog', () => DialogUtil.showDialogError('Lỗi'), ['/home', '/detail', 'dialog']],
    ['over a sheet', () => void DialogUtil.showBottomSheet(<p>tủ</p>), ['/home', '/detail', 'sheet']],
  ])('%s closes no screen, dialog or sheet', async (_name, open, after) => {
    await step(open);
    await step(() => DialogUtil.hideLoading());
    expect(stack()).toEqual(after);
  });

  it('closes the indicator under a dialog opened over it, and leaves the dialog', async () => {
    await step(() => DialogUtil.showLoading());
    await step(() => DialogUtil.showDialogError('Lỗi'));
    // The indicator is now second from the top, so it has to be taken out from the middle of the
    // stack.
    await step(() => DialogUtil.hideLoading());
    expect(stack()).toEqual(['/home', '/detail', 'dialog']);
  });

  it('right after showLoading closes it, even while a snack bar was leaving', async () => {
    // No time passes on the fake clock, so the snack bar is still on its way out while the
    // indicator opens and closes.
    vi.useFakeTimers();
    await step(() => DialogUtil.showSnackBar('Đã lưu'));
    await step(() => {
      // Nothing is awaited between the two calls, so the hide has to find an indicator that was
      // opened in the same run.
      DialogUtil.showLoading();
      DialogUtil.hideLoading();
    });
    expect(stack()).toEqual(['/home', '/detail']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('with a handle closes that indicator; without, the most recent one', async () => {
    const [first, second, third] = await act(async () => [
      DialogUtil.showLoading(),
      DialogUtil.showLoading(),
      DialogUtil.showLoading(),
    ]);
    // The handle reaches the lowest of the three, past the two opened after it.
    await step(() => DialogUtil.hideLoading(first));
    expect(Nav.stack).toContain(second);
    expect(first.removed).toBe(true);
    // Without a handle the newest goes: of second and third that is third, which leaves one
    // indicator for the last check.
    await step(() => DialogUtil.hideLoading());
    expect(third.removed).toBe(true);
    expect(second.removed).toBe(false);
    await step(() => DialogUtil.hideLoading(first)); // already gone: nothing
    expect(stack()).toEqual(['/home', '/detail', 'loading']);
  });
});

describe('the success dialog', () => {
  // The same checks run for each way of closing, so the close action cannot come to depend on
  // which one the user chose.
  const ways: Array<[string, () => Promise<void>]> = [
    ['its close icon', () => step(() => fireEvent.click(screen.getByRole('button', { name: 'Đóng' })))],
    ['the back key', backKey],
    ['a tap outside', tapOutside],
  ];

  it.each(ways)(
    'closed by %s runs its close action once, after it left, and leaves the screen the same way',
    async (_name, close) => {
      // Holds the stack as it was at each run of the close action: a single entry shows that it
      // ran once, and an entry without a dialog shows that the dialog had already left.
      const seen: string[][] = [];
      await step(() =>
        DialogUtil.showDialogSuccess('Lưu thành công', {
          actionClose: () => {
            seen.push(stack());
            // Steps back from the screen under the dialog. Were the dialog still on the stack,
            // this step would take the dialog instead and /detail would remain.
            Nav.back(true);
          },
        }),
      );
      expect(screen.getByText('Lưu thành công')).toBeVisible();
      await close();
      expect(seen).toEqual([['/home', '/detail']]);
      expect(stack()).toEqual(['/home']);
    },
  );

  it('without a close action just closes', async () => {
    await step(() => DialogUtil.showDialogSuccess('Lưu thành công'));
    await backKey();
    expect(stack()).toEqual(['/home', '/detail']);
  });

  it('swept away with its screen runs no close action', async () => {
    const actionClose = vi.fn();
    await step(() => DialogUtil.showDialogSuccess('Lưu thành công', { actionClose }));
    // The dialog goes because its screen is replaced, not because the user closed it. A close
    // action that steps back, like the one above, would then act on the new /home.
    await step(() => void Nav.offAllNamed('/home'));
    expect(actionClose).not.toHaveBeenCalled();
  });
});

describe('showDialog', () => {
  it('runs the tapped action only, and completes when the dialog is closed', async () => {
    const taps: string[] = [];
    // Becomes true when the promise of showDialog completes, and is read both before and after the
    // close.
    let done = false;
    await step(() => {
      void DialogUtil.showDialog(
        [
          new ActionDialog('Hủy', () => taps.push('Hủy')),
          new ActionDialog('Đồng ý', () => taps.push('Đồng ý')),
        ],
        <p>Xóa phiếu?</p>,
        'Xác nhận',
      ).then(() => (done = true));
    });
    expect(screen.getByText('Xác nhận')).toBeVisible();
    expect(screen.getByText('Xóa phiếu?')).toBeVisible();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' })));
    expect(taps).toEqual(['Đồng ý']);
    // A tap on an action does not close the dialog by itself: that is left to the action, and this
    // one never calls the close it is given.
    expect(stack()).toEqual(['/home', '/detail', 'dialog']);
    expect(done).toBe(false);
    await step(() => Nav.back());
    expect(done).toBe(true);
  });

  it('gives an action the close of its own dialog, whatever was opened above it', async () => {
    // Filled inside the action, so the last check can tell that the entry on top is this very
    // indicator.
    let indicator: ReturnType<typeof DialogUtil.showLoading> | undefined;
    await step(() => {
      void DialogUtil.showDialog(
        [
          new ActionDialog('Đồng ý', (close) => {
            // Opened before close is called, so the dialog is no longer on top when it closes. A
            // close that took the top entry would remove the indicator and leave the dialog.
            indicator = DialogUtil.showLoading();
            DialogUtil.showSnackBar('Đang lưu');
            close();
          }),
        ],
        <p>Lưu phiếu?</p>,
        'Xác nhận',
      );
    });
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' })));
    expect(stack()).toEqual(['/home', '/detail', 'loading']);
    expect(Nav.top).toBe(indicator);
  });

  it('shows the permission notice whose action is the only way out', async () => {
    // The callback calls the close it is handed, and that is what removes the dialog; the back key
    // and a tap outside leave it open, as the tables above show.
    const onGrant = vi.fn((close: () => void) => close());
    await step(() => DialogUtil.showDialogPermission(onGrant));
    expect(screen.getByText('Thông báo')).toBeVisible();
    expect(screen.getByText('Vui lòng cấp quyền Truy cập vị trí để chức năng hoạt động tốt')).toBeVisible();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Cấp quyền' })));
    expect(onGrant).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home', '/detail']);
  });
});

it('keeps the update dialog after its own button', async () => {
  const onUpdate = vi.fn();
  await step(() => DialogUtil.showDialogUpdate(onUpdate, 'Đã có phiên bản mới'));
  await step(() => fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' })));
  expect(onUpdate).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Đã có phiên bản mới')).toBeVisible();
  // The name after the colon tells the update dialog from an ordinary one, which the stack helper
  // gives as dialog alone.
  expect(stack()).toEqual(['/home', '/detail', 'dialog:update']);
});

it('completes the bottom sheet when it is closed and shows its child under "Thông tin"', async () => {
  let done = false;
  await step(() => void DialogUtil.showBottomSheet(<p>Tủ cáp TC-01</p>).then(() => (done = true)));
  expect(screen.getByText('Thông tin')).toBeVisible();
  expect(screen.getByText('Tủ cáp TC-01')).toBeVisible();
  // The backdrop has no role or name to find it by, so it is looked up by its MUI class; clicking
  // it is a tap outside the sheet.
  await step(() => fireEvent.click(document.querySelector('.MuiDrawer-root .MuiBackdrop-root')!));
  expect(stack()).toEqual(['/home', '/detail']);
  expect(done).toBe(true);
});

it('shows a component with its props in the "Thông tin" sheet, as a controller hands it', async () => {
  const Cabinet = ({ code }: { code: string }) => <p>Tủ cáp {code}</p>;
  // The component and its props are passed separately and the sheet builds the element, where the
  // test above hands over a finished one.
  await step(() => void DialogUtil.showBottomSheet(Cabinet, { code: 'TC-02' }));
  expect(screen.getByText('Thông tin')).toBeVisible();
  expect(screen.getByText('Tủ cáp TC-02')).toBeVisible();
  expect(stack()).toEqual(['/home', '/detail', 'sheet']);
});

it('hides a dialog while a page pushed over it is shown, and shows it again when that page leaves', async () => {
  await step(() => DialogUtil.showDialogError('Lỗi kết nối'));
  await step(() => void Nav.toNamed('/detail'));
  // Hidden, not closed: the dialog keeps its place in the stack between the two /detail pages. A
  // query by role skips inaccessible elements, so this holds even if the dialog stays mounted, and
  // the wait allows for its leaving transition.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  expect(stack()).toEqual(['/home', '/detail', 'dialog', '/detail']);
  await step(() => Nav.back());
  expect(screen.getByRole('dialog')).toBeVisible();
});

describe('backdrops', () => {
  /** The stack's overlays that darken what lies under them, bottom first. */
  const dimming = () =>
    [...document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden), .loading-view:not([hidden])')].map(
      (m) =>
        m.classList.contains('loading-view')
          ? m.querySelector(':scope > .loading-view-barrier')!.classList.contains('dims')
          : !m.querySelector(':scope > .MuiBackdrop-root')!.classList.contains('MuiBackdrop-invisible'),
    );

  it('darken the page once under three stacked dialogs, the lowest doing it', async () => {
    await step(() => {
      DialogUtil.showDialogError('Token hết hạn');
      DialogUtil.showDialogError('Token hết hạn');
      DialogUtil.showDialogError('Token hết hạn');
    });
    expect(dimming()).toEqual([true, false, false]);
    // Index 2 is the lowest dialog, above /home at 0 and /detail at 1. Each close therefore takes
    // the one that darkens the page, and the next dialog up has to take over.
    await step(() => Nav.close(Nav.stack[2]));
    expect(dimming()).toEqual([true, false]);
    await step(() => Nav.close(Nav.stack[2]));
    expect(dimming()).toEqual([true]);
  });

  // The indicator has a barrier of its own while dialogs and sheets use the MUI backdrop, so the
  // rule has to hold across both kinds: whichever opened first darkens, and the later one stays
  // clear.
  it.each([
    ['a dialog over an indicator', () => [DialogUtil.showLoading(), DialogUtil.showDialogError('Lỗi')]],
    ['an indicator over a dialog', () => [DialogUtil.showDialogError('Lỗi'), DialogUtil.showLoading()]],
    [
      'an indicator over a sheet',
      () => [void DialogUtil.showBottomSheet(<p>TC-01</p>), DialogUtil.showLoading()],
    ],
  ])('darken the page once for %s', async (_, open) => {
    await step(() => void open());
    expect(dimming()).toEqual([true, false]);
  });

  it('darken again above a page pushed over a dialog', async () => {
    await step(() => DialogUtil.showDialogError('Lỗi'));
    await step(() => void Nav.toNamed('/detail'));
    // The first dialog is hidden beneath the new page and darkens nothing there, so this one has
    // to do it, although it is not the lowest in the stack.
    await step(() => DialogUtil.showDialogError('Lỗi khác'));
    // Until the first dialog has left and is marked hidden, dimming counts it as well; hence the
    // wait.
    await waitFor(() => expect(dimming()).toEqual([true]));
    expect(stack()).toEqual(['/home', '/detail', 'dialog', '/detail', 'dialog']);
  });
});

describe('snack bar', () => {
  it('shows only the newest of two messages, for a second and its slides', async () => {
    vi.useFakeTimers();
    await step(() => DialogUtil.showSnackBar('Thứ nhất'));
    await step(() => vi.advanceTimersByTime(300));
    await step(() => DialogUtil.showSnackBar('Thứ hai'));
    expect(screen.queryByText('Thứ nhất')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Thứ hai');
    // The time runs anew from the second message: it is still there after 1999 ms and gone at
    // 2000, whatever the first had already used up.
    await step(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('Thứ hai')).toBeInTheDocument();
    await step(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('takes no back step', async () => {
    vi.useFakeTimers();
    await step(() => DialogUtil.showSnackBar('Đã lưu'));
    // The message is not an entry of the stack, so the step goes to /detail under it and the
    // message stays on screen.
    await backKey();
    expect(stack()).toEqual(['/home']);
    expect(screen.getByText('Đã lưu')).toBeInTheDocument();
  });

  it('starts leaving when the loading indicator opens, and the indicator is there at once', async () => {
    vi.useFakeTimers();
    await step(() => DialogUtil.showSnackBar('Đã lưu'));
    // This is well inside the 2000 ms a message gets, so it is the indicator that sends it off and
    // not its own time running out.
    await step(() => vi.advanceTimersByTime(700));
    await step(() => DialogUtil.showLoading());
    expect(stack()).toEqual(['/home', '/detail', 'loading']);
    // The modal indicator hides the rest of the document from assistive technology.
    expect(screen.getByRole('status', { hidden: true })).toHaveAttribute('data-phase', 'out');
    // That makes 1200 ms since the message was shown, still short of 2000: it left early.
    await step(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('Đã lưu')).not.toBeInTheDocument();
  });
});

describe('a double tap', () => {
  /** A whole tap as the browser sends it: pointer down and up, then the click. */
  const tap = (el: Element) =>
    step(() => {
      fireEvent.pointerDown(el);
      fireEvent.mouseDown(el);
      fireEvent.pointerUp(el);
      fireEvent.mouseUp(el);
      fireEvent.click(el);
    });
  // For a sheet, outside is the MUI backdrop; for a dialog it is the container, which lies over
  // the backdrop and receives the tap.
  const sheetBackdrop = () => document.querySelector('.MuiDrawer-root .MuiBackdrop-root')!;

  it.each([
    [
      'a dialog',
      () => void DialogUtil.showDialog([], <p>Bạn muốn xóa?</p>, 'Xác nhận xóa'),
      () => dialogContainer()!,
    ],
    ['a sheet', () => void DialogUtil.showBottomSheet(<p>TC-01</p>), sheetBackdrop],
    [
      'the success dialog of a quick save',
      () => {
        // The indicator is opened and closed by its handle in the same run, so it leaves nothing
        // behind and the third entry counted below is the success dialog.
        DialogUtil.hideLoading(DialogUtil.showLoading());
        DialogUtil.showDialogSuccess('Lưu thành công');
      },
      () => dialogContainer()!,
    ],
  ])(
    'keeps %s it opened while it comes in; a tap outside once it is in closes it',
    async (_, open, outside) => {
      // Holds the enter transition still: no time passes between the first two taps.
      vi.useFakeTimers();
      const button = document.createElement('button');
      // The overlay is opened by the click itself, so the next tap meets it as it comes in, just
      // as the second half of a double tap would.
      button.addEventListener('click', open);
      document.body.append(button);
      try {
        await tap(button);
        // The three entries are /home, /detail and the overlay just opened.
        expect(stack()).toHaveLength(3);
        // The second tap lands outside the overlay and would close it at once if it counted.
        await tap(outside());
        expect(stack()).toHaveLength(3);
        // The enter transition ends.
        await step(() => vi.advanceTimersByTime(400));
        await tap(outside());
        expect(stack()).toEqual(['/home', '/detail']);
      } finally {
        // The button was added to the body by hand, so unmounting the rendered tree would not
        // remove it for the next row.
        button.remove();
      }
    },
  );
});
