import { ConfigStore } from './platform/config_store';
import { Device } from './platform/device';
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
// The entry stays small: the first screen's code arrives and is evaluated during the wait.
const loadUi = () => (ui ??= import('./app_root'));

export const defaultSteps: StartSteps<UiBinding> = {
  initBinding: () => ({ container: document.getElementById('root')!, ui: loadUi() }),
  initPush: () => Device.adapters.push.initialize(AppSettings.pushOptions),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  setUpFCM: async () => (await loadUi()).AppRoot.setUpFCM(),
  loadConfig: () => ConfigStore.load(appConfig()),
  lockOrientation: () => Device.adapters.orientation.lockPortrait(),
  runApp: async (binding) => (await binding.ui).AppRoot.run(binding.container),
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
