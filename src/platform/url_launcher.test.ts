/**
 * Checks the answer of the launcher adapter and how often it opens an address, over a mocked
 * plugin. The mocks are made in vi.hoisted because vi.mock is lifted above the imports and its
 * factory needs them ready.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(o: { url: string }) => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<(o: { url: string }) => Promise<{ completed: boolean }>>(),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

import { CapacitorUrlLauncher } from './url_launcher';

describe('the device URL launcher', () => {
  beforeEach(() => {
    launcher.canOpenUrl.mockReset();
    launcher.openUrl.mockReset();
  });

  // Columns: name, the reply to canOpenUrl, the reply to openUrl, the expected answer, the
  // expected number of openings. 'fails' makes canOpenUrl reject, which must give false, not an
  // error.
  it.each([
    ['opens what the system can open', { value: true }, { completed: true }, true, 1],
    ['answers false without opening what nothing can open', { value: false }, { completed: true }, false, 0],
    ['answers false when the opening failed', { value: true }, { completed: false }, false, 1],
    ['answers false when the plugin fails', 'fails', { completed: true }, false, 0],
  ] as const)('%s', async (_name, can, opened, answer, opens) => {
    if (can === 'fails') launcher.canOpenUrl.mockRejectedValue(new Error('no activity'));
    else launcher.canOpenUrl.mockResolvedValue(can);
    launcher.openUrl.mockResolvedValue(opened);
    await expect(new CapacitorUrlLauncher().open('tel:0912345678')).resolves.toBe(answer);
    expect(launcher.openUrl).toHaveBeenCalledTimes(opens);
    if (opens) expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:0912345678' });
  });
});
