import { ConfigStore } from './platform/config_store';
import { Device } from './platform/device';
import { importAgain } from './platform/import_again';
import { AppSettings, appConfig } from './utils/const/app_config';

export interface StartSteps<B = unknown> {
  initBinding(): B;
  initPush(): Promise<void>;
  wait(ms: number): Promise<void>;
  setUpFCM(): Promise<void>;
  loadConfig(): void;
  lockOrientation(): Promise<void>;
  runApp(binding: B): void | Promise<void>;
}

/** The element the app renders into, and the user interface's code, loading from step 1 on. */
export interface UiBinding {
  container: HTMLElement;
  ui: Promise<typeof import('./app_root')>;
}

let ui: UiBinding['ui'] | null = null;
const fetchUi = importAgain(() => import('./app_root'));
// The entry stays small: the first screen's code arrives and is evaluated during the wait.
// A failed fetch is forgotten, so that the next call asks again.
const loadUi = () =>
  (ui ??= fetchUi().catch((e: unknown) => {
    ui = null;
    throw e;
  }));

/**
 * Without its code the app can draw nothing of its own: a plain message with a way to try
 * again (the code of a version replaced on the server, or no network in a browser tab).
 */
export function showStartFailure(container: HTMLElement, retry: () => void): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;font:16px sans-serif';
  const text = document.createElement('p');
  text.textContent = 'Đã có lỗi xảy ra';
  const button = document.createElement('button');
  button.textContent = 'Thử lại';
  button.style.cssText =
    'min-width:150px;height:59px;border:0;border-radius:8px;background:#004F9E;color:#FFFFFF;font-size:18px;font-weight:700';
  button.addEventListener('click', retry);
  box.append(text, button);
  container.replaceChildren(box);
}

async function runRoot(container: HTMLElement, first: UiBinding['ui']): Promise<void> {
  let module: Awaited<UiBinding['ui']>;
  try {
    module = await first.catch(() => loadUi());
  } catch {
    showStartFailure(container, () => void runRoot(container, loadUi()));
    return;
  }
  container.replaceChildren();
  module.AppRoot.run(container);
}

export const defaultSteps: StartSteps<UiBinding> = {
  initBinding: () => ({ container: document.getElementById('root')!, ui: loadUi() }),
  initPush: () => Device.adapters.push.initialize(AppSettings.pushOptions),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  setUpFCM: async () => (await loadUi()).AppRoot.setUpFCM(),
  loadConfig: () => ConfigStore.load(appConfig()),
  lockOrientation: () => Device.adapters.orientation.lockPortrait(),
  runApp: (binding) => runRoot(binding.container, binding.ui),
};

/** Start-up, each step finished before the next. */
export async function main<B>(steps: StartSteps<B>): Promise<void> {
  const binding = steps.initBinding();
  // A push platform that fails must not keep the app from starting.
  await guarded(() => steps.initPush());
  await steps.wait(300);
  await guarded(() => steps.setUpFCM());
  steps.loadConfig();
  await steps.lockOrientation();
  await steps.runApp(binding);
}

async function guarded(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    if (import.meta.env.DEV) console.warn('push start-up step failed', e);
  }
}
