/*
 * Checks the start-up sequence that main runs: the order of its steps, the pause before the root
 * view, and that a failing push service does not stop the start. Most of the order is read from a
 * log that recordingSteps fills in place of the real steps. The last test runs the real steps
 * against a page and holds the wait open by hand.
 */
import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { ConfigStore } from './platform/config_store';
import { Device } from './platform/device';
import { main, type StartSteps } from './main';

function recordingSteps(log: string[], overrides: Partial<StartSteps> = {}): StartSteps {
  // An empty object will do, as none of the recorded steps uses the root.
  const root = {} as Root;
  return {
    initBinding: () => (log.push('binding'), root),
    initPush: async () => void log.push('push init'),
    wait: async (ms) => {
      log.push(`wait ${ms}`);
      await new Promise((r) => setTimeout(r, ms));
    },
    setUpFCM: async () => {
      // The delay makes a missing await visible: 'config' would then be logged before 'push set-up
      // done'.
      await new Promise((r) => setTimeout(r, 20));
      log.push('push set-up done');
    },
    loadConfig: () => log.push('config'),
    lockOrientation: async () => void log.push('portrait'),
    runApp: () => void log.push('root'),
    ...overrides,
  };
}

it('starts in order, each step finished before the next, the root at least 300 ms after push init', async () => {
  // Fake timers also replace Date, so pushAt and rootAt are measured in the time that the test
  // advances.
  vi.useFakeTimers();
  const log: string[] = [];
  let pushAt = 0;
  let rootAt = 0;
  const started = main(
    recordingSteps(log, {
      initPush: async () => void (log.push('push init'), (pushAt = Date.now())),
      runApp: () => void (log.push('root'), (rootAt = Date.now())),
    }),
  );
  await vi.advanceTimersByTimeAsync(299);
  expect(log).not.toContain('root');
  // 399 ms in all, enough for the wait of 300 and the set-up of 20 even when they run one after
  // the other.
  await vi.advanceTimersByTimeAsync(100);
  await started;
  expect(log).toEqual(['binding', 'push init', 'wait 300', 'push set-up done', 'config', 'portrait', 'root']);
  expect(rootAt - pushAt).toBeGreaterThanOrEqual(300);
  vi.useRealTimers();
});

it.each([
  ['initialisation', 'initPush'],
  ['set-up', 'setUpFCM'],
] as const)('still starts when the push %s fails', async (_, step) => {
  const log: string[] = [];
  await main(
    recordingSteps(log, {
      wait: async () => {},
      [step]: async () => {
        throw new Error('no push service');
      },
    }),
  );
  // Only the end is compared, because the entries before it depend on which step was replaced by
  // the failing one.
  expect(log.slice(-3)).toEqual(['config', 'portrait', 'root']);
});

it('reads the built-in configuration after it is loaded, and fails on a missing key', async () => {
  const { defaultSteps } = await import('./main');
  defaultSteps.loadConfig();
  const { Constants } = await import('./services/constants');
  const { ConstantsCSHT } = await import('./services/services_csht/constants_csht');
  expect(Constants.urlServer).toMatch(/^https?:\/\/.+\/$/);
  expect(ConstantsCSHT.urlServerCSHT).toBe(`${Constants.urlServer}api/`);
  expect(ConstantsCSHT.k).toMatch(/^[A-Za-z0-9]{30}$/);
  expect(() => ConfigStore.get('nope')).toThrow('"nope"');
});

it('the real start-up steps load the root module during the wait and render the sign-in screen after it', async () => {
  const { defaultSteps } = await import('./main');
  document.body.innerHTML = '<div id="root"></div>';
  const initialised = vi.spyOn(Device.adapters.push, 'initialize');
  // Replaced by the promise's resolve once main calls wait; from then on the test decides when the
  // pause ends.
  let endWait = () => {};
  const waited = vi.fn((ms: number) =>
    new Promise<void>((resolve) => (endWait = resolve)).then(() => void ms),
  );
  let binding: ReturnType<typeof defaultSteps.initBinding> | undefined;
  const started = main({
    ...defaultSteps,
    // Keeps the result, so that the test can await its ui promise while main is still waiting.
    initBinding: () => (binding = defaultSteps.initBinding()),
    wait: waited,
  });
  // While start-up waits, the root module comes in; nothing is rendered yet.
  await vi.waitFor(() => expect(waited).toHaveBeenCalledWith(300));
  await binding!.ui;
  expect(initialised).toHaveBeenCalled();
  // The module is in, yet the container stays empty until the wait is over.
  expect(document.getElementById('root')).toBeEmptyDOMElement();
  endWait();
  // Ending start-up inside act lets React apply the first render before the queries below.
  await act(() => started);
  expect(await screen.findByLabelText('Số điện thoại')).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'ĐĂNG NHẬP' })).toBeInTheDocument();
});
