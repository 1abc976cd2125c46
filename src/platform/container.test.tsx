/*
 * Runs the container together with the real navigation and a rendered NavHost, since the lifetime
 * of a controller depends on the page that first looked it up. Pages are pushed and removed
 * through Nav, and the shared `log` records the order in which controllers start and close. Each
 * test starts from an emptied log, but `Get` and `Nav` are process-wide objects that the tests
 * here do not reset themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Controller } from './controller';
import { Get } from './container';
import { useArgs, useController } from './hooks';
import { Nav, type Bindings } from './nav';
import { NavHost } from './nav_host';

const log: string[] = [];

class ShellController extends Controller {
  static made = 0;
  /**
   * Numbers the instances as they are built, so 'shell 2' on the screen proves that a second
   * controller was made.
   */
  readonly n = ++ShellController.made;
  override onInit() {
    log.push(`init shell ${this.n}`);
  }
  override onClose() {
    log.push(`close shell ${this.n}`);
  }
}

class DetailController extends Controller {
  /**
   * Read once, while the builder runs, so the id stays that of the page the controller was built
   * for.
   */
  readonly id = (Nav.arguments as { id: number }).id;
  override onClose() {
    log.push(`close detail ${this.id}`);
  }
}

class EditorController extends Controller {
  override onClose() {
    log.push('close editor');
  }
}

/**
 * The routes below all bind the same three types. That works because lazyPut() skips a type still
 * registered, so a binding only brings back those dropped with their page.
 */
const bind = (...types: Array<new () => Controller>): Bindings => ({
  dependencies: () => types.forEach((t) => Get.lazyPut(t, () => new t())),
});

const ShellPage = observer(() => {
  const c = useController(ShellController);
  return <p>shell {c.n}</p>;
});
const DetailPage = () => {
  const c = useController(DetailController);
  const args = useArgs<{ id: number }>();
  return (
    <p>
      detail {c.id} of {args?.id}
    </p>
  );
};
const EditorPage = () => <p>editor {useController(EditorController) ? 'on' : ''}</p>;
/**
 * Looks up the same type as EditorPage under another route name, which is what lets the two share
 * one instance.
 */
const MapPickerPage = () => <p>map {useController(EditorController) ? 'on' : ''}</p>;
const LoginPage = () => <p>login</p>;

beforeEach(() => {
  log.length = 0;
  ShellController.made = 0;
  const all = bind(ShellController, DetailController, EditorController);
  Nav.setRoutes([
    { name: '/login', page: LoginPage, binding: all },
    { name: '/bottomnav', page: ShellPage, binding: all },
    { name: '/marketDetail', page: DetailPage, binding: all },
    { name: '/newMarket', page: EditorPage, binding: all },
    { name: '/marketMap', page: MapPickerPage, binding: all },
  ]);
  render(<NavHost />);
});

it('gives fresh shell controllers after signing out and in again', async () => {
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  expect(screen.getByText('shell 1')).toBeInTheDocument();
  await act(async () => void Nav.offAllNamed('/login'));
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  expect(screen.getByText('shell 2')).toBeInTheDocument();
  expect(log).toEqual(['init shell 1', 'close shell 1', 'init shell 2']);
});

it('closes the removed controllers before the new page looks anything up', async () => {
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  await act(async () => void Nav.toNamed('/marketDetail', { id: 7 }));
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  // The upper page closes first. The new page's binding has to run after these removals:
  // disposeOwner() drops the builder with the last instance, so an earlier lazyPut() would be
  // skipped and the lookup would then throw.
  expect(log).toEqual(['init shell 1', 'close detail 7', 'close shell 1', 'init shell 2']);
});

it('lets a second detail read its own argument, after the first and above it', async () => {
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  await act(async () => void Nav.toNamed('/marketDetail', { id: 1 }));
  await act(async () => Nav.back());
  await act(async () => void Nav.toNamed('/marketDetail', { id: 2 }));
  expect(screen.getByText('detail 2 of 2')).toBeVisible();

  // A detail opened over another detail (from a push message) gets its own controller.
  await act(async () => void Nav.toNamed('/marketDetail', { id: 3 }));
  // find() does not share an instance owned by another entry of the same route name, so this
  // second '/marketDetail' builds its own.
  expect(screen.getByText('detail 3 of 3')).toBeInTheDocument();
  await act(async () => Nav.back());
  expect(screen.getByText('detail 2 of 2')).toBeInTheDocument();
  // Detail 2 is missing here because its page still stands.
  expect(log).toEqual(['init shell 1', 'close detail 1', 'close detail 3']);
});

it('shares a controller between two pages for as long as the first one stands', async () => {
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  await act(async () => void Nav.toNamed('/newMarket'));
  const editor = Get.find(EditorController);
  await act(async () => void Nav.toNamed('/marketMap'));
  // The map page has no instance of its own, so find() falls back to the one owned by
  // '/newMarket'. The owner stays the same, which is why leaving the map closes nothing.
  expect(Get.find(EditorController)).toBe(editor);
  await act(async () => Nav.back());
  expect(editor.isClosed).toBe(false);
  await act(async () => Nav.back());
  expect(editor.isClosed).toBe(true);
  // The builder went with the instance, so the type is unknown until a binding registers it again.
  expect(Get.isRegistered(EditorController)).toBe(false);
});

it('keeps the first builder and instance when a type is registered again', async () => {
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  const first = Get.find(ShellController);
  Get.lazyPut(ShellController, () => {
    throw new Error('the second builder must not run');
  });
  expect(Get.find(ShellController)).toBe(first);
});

it('ties an instance to the page, not to a dialog above it, and runs ready after a frame', async () => {
  vi.useFakeTimers();
  class ReadyController extends Controller {
    ready = false;
    override onReady() {
      this.ready = true;
    }
  }
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  act(() => void Nav.openOverlay('dialog', () => null));
  // Registered and looked up while the dialog is open, yet the owner is the page below it.
  Get.lazyPut(ReadyController, () => new ReadyController());
  const c = Get.find(ReadyController);
  expect(c.ready).toBe(false);
  // 50 ms covers the one frame and the zero timeout that scheduleReady() waits for before
  // onReady().
  await act(async () => vi.advanceTimersByTime(50));
  expect(c.ready).toBe(true);
  act(() => Nav.back()); // the dialog
  expect(c.isClosed).toBe(false);
  await act(async () => void Nav.offAllNamed('/login'));
  expect(c.isClosed).toBe(true);
  vi.useRealTimers();
});

it('fails a lookup of a type nobody registered', () => {
  class Stranger {}
  expect(() => Get.find(Stranger)).toThrow('Stranger is not registered');
});

it('tells an instance that stands without building one that is only registered', async () => {
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  expect(Get.isRegistered(DetailController)).toBe(true);
  // existing() looks only at built instances, while isRegistered() is also true for a builder
  // alone.
  expect(Get.existing(DetailController)).toBeNull();
  expect(Get.isRegistered(DetailController)).toBe(true);
  const shell = Get.find(ShellController);
  expect(Get.existing(ShellController)).toBe(shell);
});

it('a controller looks up the instance of its own page, not the one of a page pushed above it', async () => {
  class Probe extends Controller {
    /**
     * Filled while the builder runs, when Controller.building is the page given to find().
     */
    readonly detail = this.find(DetailController);
  }
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  await act(async () => void Nav.toNamed('/marketDetail', { id: 2 }));
  // Taken before the next push, which puts another entry on top.
  const lower = Nav.top!;
  await act(async () => void Nav.toNamed('/marketDetail', { id: 3 }));
  Get.lazyPut(Probe, () => new Probe());
  // Built late for the lower detail (its code arrived after the second detail was pushed).
  expect(Get.find(Probe, lower).detail.id).toBe(2);
  // Without a page given, the lookup starts from the top entry, so it finds the upper detail.
  expect(Get.find(DetailController).id).toBe(3);
});
