import { createElement, lazy, Suspense, type ComponentType, type ReactNode, type Ref } from 'react';
import type { DonViModel } from '../model/models_phieu_bao_duong/don_vi_model';
import type { LoaiOltModel } from '../model/models_phieu_bao_duong/loai_olt_model';
import { Indicator } from '../platform/indicator';
import { Nav, type StackEntry } from '../platform/nav';
import { ActionDialog } from './action_dialog';
import { SnackBars } from './dialogs/snack_bar_state';
import { LoadingStill } from './dialogs/loading_still';
import { Shell } from './shell';
import type { ScrollPosition } from './scroll_position';
import type { TextController } from './text_controller';

// The dialogs are drawn with the toolkit, which arrives after the first screen.
const ActionBarDialog = Shell.lazy('ActionBarDialog');
const HeaderDialog = Shell.lazy('HeaderDialog');
const LoadingView = Shell.lazy('LoadingView', LoadingStill);
const UpdateDialog = Shell.lazy('UpdateDialog');
const MessageText = Shell.lazy('MessageText');

// No first-screen road opens a sheet: its code comes with the first one.
const InfoBottomSheet = lazy(async () => ({
  default: (await import('./dialogs/info_bottom_sheet')).InfoBottomSheet,
}));

const DonViSheet = lazy(async () => ({
  default: (await import('./dialogs/don_vi_sheet')).DonViSheet,
}));
const OltSheet = lazy(async () => ({
  default: (await import('./dialogs/olt_sheet')).OltSheet,
}));

/** A shown loading indicator: its stack entry. */
export type LoadingHandle = StackEntry;

/** The feedback channel of every screen: loading indicator, dialogs, snack bar and information sheet. */
export class DialogUtil {
  /**
   * Puts the loading indicator on the stack at once (a visible snack bar starts leaving first).
   * The back key on it: with `isClosed` (the default) it closes the indicator and then takes
   * one back step for the screen under it; without, nothing happens. With `alone` the back key
   * closes the indicator only: it stands over a form holding typed input, which must not go with it.
   * `isClosed` means "can be closed": the name is kept as the app has it.
   */
  static showLoading({
    isClosed = true,
    alone = false,
  }: { isClosed?: boolean; alone?: boolean } = {}): LoadingHandle {
    SnackBars.dismiss();
    const entry: StackEntry = Nav.openOverlay('loading', () => <LoadingView />, {
      name: 'loading',
      dismissible: false,
      onBack: () => {
        if (!isClosed) return;
        Nav.close(entry);
        if (!alone) Nav.userBack();
      },
    });
    return entry;
  }

  /**
   * Closes that indicator, or without a handle the most recently shown one still open, wherever
   * it stands. Nothing when there is none: it never closes a page, a dialog or a sheet.
   */
  static hideLoading(handle?: LoadingHandle): void {
    const target = handle ?? [...Nav.stack].reverse().find((e) => e.kind === 'loading');
    if (target?.kind === 'loading') Nav.close(target);
  }

  /**
   * A titled dialog with a bar of actions; an action does not close it by itself but gets the close
   * of this dialog. Completes when it is closed.
   */
  static showDialog(
    actions: ActionDialog[],
    content: ReactNode,
    title: string,
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ): Promise<void> {
    return DialogUtil.actionBarDialog(actions, content, title, barrierDismissible).result.then(
      () => undefined,
    );
  }

  static showDialogError(message: string): void {
    DialogUtil.headerDialog('#E95350', 'assets/dialog/error.png', message);
  }

  /** Validation messages. */
  static showDialogWarning(message: string): void {
    DialogUtil.headerDialog('rgba(255, 200, 34, 0.8)', 'assets/dialog/warning.png', message);
  }

  /**
   * `actionClose` runs once, after the dialog has left the stack, however it was closed (close
   * icon, back key, tap outside), so leaving the screen from it always starts from the same stack.
   * It does not run when the dialog went with its screen (the stack was cleared or the page replaced).
   */
  static showDialogSuccess(message: string, { actionClose }: { actionClose?: () => void } = {}): void {
    const screen = Nav.topPage;
    const entry = DialogUtil.headerDialog('#2DD284', 'assets/dialog/success.png', message);
    void entry.result.then(() => {
      if (actionClose && !screen?.removed) actionClose();
    });
  }

  /**
   * The location-permission notice; it stays until `onGrant` closes it with the close it gets, or
   * its caller closes the entry returned.
   */
  static showDialogPermission(onGrant: (close: () => void) => void): StackEntry {
    return DialogUtil.actionBarDialog(
      [new ActionDialog('Cấp quyền', onGrant)],
      <MessageText>Vui lòng cấp quyền Truy cập vị trí để chức năng hoạt động tốt</MessageText>,
      'Thông báo',
      false,
    );
  }

  /** The store-update dialog; once shown it stays (nothing closes it, its button neither). */
  static showDialogUpdate(onUpdate: () => void, message: string): void {
    Nav.openOverlay('dialog', () => <UpdateDialog message={message} onUpdate={onUpdate} />, {
      name: 'update',
      dismissible: false,
    });
  }

  /** A message at the bottom for a second; it replaces a visible one at once and never takes a back step. */
  static showSnackBar(message: string): void {
    SnackBars.show(message);
  }

  /**
   * A view to hand to a dialog or a sheet: the component with its props, so that a controller
   * builds no element and imports no React.
   */
  static view<P extends object>(component: ComponentType<P>, props: P): ReactNode {
    return createElement(component, props);
  }

  /**
   * A sheet or drawer view (one that draws its own `StackSheet`) on the stack; its entry, closed
   * by the user's back step or `Nav.close`.
   */
  static openSheet<P extends object>(component: ComponentType<P>, props: P, name: string): StackEntry {
    return Nav.openOverlay('sheet', () => createElement(component, props), { name });
  }

  /**
   * The "Thông tin" sheet around a view (a component and its props, or an element); completes
   * when it is closed.
   */
  static showBottomSheet(child: ReactNode): Promise<void>;
  static showBottomSheet<P extends object>(component: ComponentType<P>, props: P): Promise<void>;
  static showBottomSheet(child: unknown, props?: object): Promise<void> {
    const body =
      props === undefined ? (child as ReactNode) : createElement(child as ComponentType<object>, props);
    const entry = Nav.openOverlay(
      'sheet',
      () => (
        <Suspense fallback={null}>
          <InfoBottomSheet>{body}</InfoBottomSheet>
        </Suspense>
      ),
      {
        name: 'sheet',
      },
    );
    return entry.result.then(() => undefined);
  }

  /**
   * "Danh sách đơn vị" over the caller's observable list and scroll position; a tap only calls
   * back (the caller closes the sheet). Completes when the sheet is closed.
   */
  static showBottomSheetDonVi(
    units: readonly DonViModel[],
    onSelect: (unit: DonViModel) => void,
    scroll: ScrollPosition,
  ): Promise<void> {
    return DialogUtil.pickerSheet('donVi', <DonViSheet units={units} onSelect={onSelect} scroll={scroll} />);
  }

  /**
   * "Danh sách OLT" with the caller's search field (text and focus) and button; a tap on a row or
   * the button only calls back. Completes when the sheet is closed.
   */
  static showBottomSheetOLT(
    focusNode: Ref<HTMLInputElement | HTMLTextAreaElement> | undefined,
    olts: readonly LoaiOltModel[],
    onSearch: (text: string) => void,
    onSelect: (olt: LoaiOltModel) => void,
    scroll: ScrollPosition,
    search: TextController,
  ): Promise<void> {
    return DialogUtil.pickerSheet(
      'olt',
      <OltSheet
        focusNode={focusNode}
        olts={olts}
        onSearch={onSearch}
        onSelect={onSelect}
        scroll={scroll}
        search={search}
      />,
    );
  }

  private static pickerSheet(name: string, sheet: ReactNode): Promise<void> {
    const entry = Nav.openOverlay('sheet', () => <Suspense fallback={null}>{sheet}</Suspense>, { name });
    return entry.result.then(() => undefined);
  }

  private static actionBarDialog(
    actions: ActionDialog[],
    content: ReactNode,
    title: string,
    dismissible: boolean,
  ): StackEntry {
    return Nav.openOverlay(
      'dialog',
      () => <ActionBarDialog title={title} content={content} actions={actions} />,
      {
        name: 'dialog',
        dismissible,
      },
    );
  }

  private static headerDialog(color: string, image: string, message: string): StackEntry {
    return Nav.openOverlay('dialog', () => <HeaderDialog color={color} image={image} message={message} />, {
      name: 'dialog',
    });
  }
}

// Controllers reach the indicator through the platform's port, which imports no view code.
Indicator.provide({
  show: (closable, alone) => DialogUtil.showLoading({ isClosed: closable, alone }),
  hide: (handle) => DialogUtil.hideLoading(handle as LoadingHandle),
  showError: (message) => DialogUtil.showDialogError(message),
  showSuccess: (message, afterClose) => DialogUtil.showDialogSuccess(message, { actionClose: afterClose }),
});
