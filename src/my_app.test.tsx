/*
 * Checks what the root view shows before and after the toolkit's shell module loads. Each test
 * calls startUp for a fresh set of modules, acts while the shell is absent, then loads it and
 * looks at the same screen again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';

// Each test starts from fresh modules: the toolkit's shell not yet fetched, as right after start-up.
async function startUp() {
  // Must come before the imports: they then share one new registry, so the Nav given the routes is
  // the one MyApp draws from.
  vi.resetModules();
  const { Nav } = await import('./platform/nav');
  const { Shell } = await import('./utils/shell');
  const { DialogUtil } = await import('./utils/dialog_util');
  const { lazyPage } = await import('./routes/lazy_page');
  const { MyApp } = await import('./my_app');
  Nav.setRoutes([
    { name: '/', page: () => <input aria-label="Số điện thoại" />, transition: 'none' },
    { name: '/next', page: lazyPage(async () => ({ Next: () => <p>next</p> }), 'Next') },
  ]);
  render(<MyApp />);
  await act(async () => void Nav.toNamed('/'));
  return { Nav, Shell, DialogUtil };
}

afterEach(async () => {
  cleanup();
  // The registry is not reset until the next startUp, so this import yields the Nav the test used.
  (await import('./platform/nav')).Nav.reset();
});

describe('before the toolkit has arrived', () => {
  it('the sign-in field keeps its element and its focus when the toolkit arrives', async () => {
    const { Shell } = await startUp();
    const field = screen.getByLabelText('Số điện thoại');
    field.focus();
    await act(() => Shell.load());
    // Compares element identity; a rebuilt field that merely looked the same would fail.
    expect(screen.getByLabelText('Số điện thoại')).toBe(field);
    expect(document.activeElement).toBe(field);
  });

  it('the indicator shows the animation’s first frame, and a dialog opened meanwhile shows on arrival', async () => {
    const { Shell, DialogUtil } = await startUp();
    act(() => void DialogUtil.showLoading());
    const still = screen.getByRole('progressbar', { name: 'Đang tải' });
    // Accepts the picture either as a file path or inlined as a data address.
    expect(still.querySelector('img')?.getAttribute('src')).toMatch(
      /loading_zeb\.svg$|^data:image\/svg\+xml/,
    );
    act(() => DialogUtil.showDialogError('Không có kết nối'));
    expect(screen.queryByText('Không có kết nối')).toBeNull();
    await act(() => Shell.load());
    expect(await screen.findByText('Không có kết nối')).toBeVisible();
  });

  it('a page waits for the toolkit rather than drawing in its default theme', async () => {
    const { Nav, Shell } = await startUp();
    let arrive!: () => void;
    const late = new Promise<void>((resolve) => (arrive = resolve));
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const load = Shell.load.bind(Shell);
    vi.spyOn(Shell, 'load').mockImplementation(() => late.then(load));
    await act(async () => void Nav.toNamed('/next'));
    expect(screen.queryByText('next')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('next')).toBeInTheDocument();
  });
});
