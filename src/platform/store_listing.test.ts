/*
 * Checks the device adapter over mocked plugins: the mocks go in, the modules are reset and the
 * adapter is imported afresh, then one lookup is compared whole.
 */
import type * as Adapter from './store_listing';

vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ id: 'vn.vienthong.hientruong' }) } }));
vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdateAvailability: { UPDATE_AVAILABLE: 2 },
  AppUpdate: {
    // No version name is given, so the lookup falls back to the code and answers '10002'.
    getAppUpdateInfo: async () => ({ availableVersionCode: '10002', updateAvailability: 2 }),
  },
}));

// The test set-up loaded the real plugins already; this file's adapter must load over the mocks.
let CapacitorStoreListing: typeof Adapter.CapacitorStoreListing;
beforeAll(async () => {
  vi.resetModules();
  ({ CapacitorStoreListing } = await import('./store_listing'));
});

it('links the listing of the installed app, whatever id the caller knows', async () => {
  // This id differs from the installed one, and the expected address must not contain it.
  const listing = await new CapacitorStoreListing().lookup('zeb.qarlen.feldora', 'vn');
  expect(listing).toEqual({
    version: '10002',
    url: 'https://play.google.com/store/apps/details?id=vn.vienthong.hientruong&hl=vn',
    updateAvailable: true,
  });
});
