/*
 * Starts the app through a table of replaceable steps. `main` creates the React root first, runs
 * the push, wait, messaging, configuration and orientation steps in turn, and hands the same root
 * to `runApp` last. The two push steps go through `guarded`, which swallows their failure; a
 * failure in another step rejects `main` and leaves the later steps undone.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AllBindings } from './bindings/all_bindings';
import { ConfigStore } from './platform/config_store';
import { Device } from './platform/device';
import { Nav } from './platform/nav';
import { AppRoutes } from './routes/app_routes';
import { FCMService } from './services/fcm_service';
import { MyApp } from './my_app';
import { AppSettings, appConfig } from './utils/const/app_config';
import { OfflineAssets } from './utils/offline_assets';

export interface StartSteps {
  initBinding(): Root;
  initPush(): Promise<void>;
  wait(ms: number): Promise<void>;
  setUpFCM(): Promise<void>;
  loadConfig(): void;
  lockOrientation(): Promise<void>;
  runApp(root: Root): void;
}

export const defaultSteps: StartSteps = {
  initBinding: () => createRoot(document.getElementById('root')!),
  initPush: () => Device.adapters.push.initialize(AppSettings.pushOptions),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  setUpFCM: () => FCMService.setUpFCM(),
  loadConfig: () => ConfigStore.load(appConfig()),
  lockOrientation: () => Device.adapters.orientation.lockPortrait(),
  runApp: (root) => {
    const back = Device.adapters.backButton;
    // Navigation gets its exit handler before the back button is listened to, so a back press that
    // reaches `Nav.userBack` finds the handler already set.
    Nav.exitHandler = { exit: () => back.exitApp() };
    back.listen(() => Nav.userBack());
    Nav.setRoutes(AppRoutes.pages);
    new AllBindings().dependencies();
    // The routes set above decide this check: without a '/' page no navigation is asked for, yet
    // the app still renders.
    if (Nav.hasRoute('/')) void Nav.toNamed('/');
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    FCMService.rootStarted();
    void OfflineAssets.preload();
  },
};

/** Start-up, each step finished before the next. */
export async function main(steps: StartSteps = defaultSteps): Promise<void> {
  const root = steps.initBinding();
  // A push platform that fails must not keep the app from starting.
  await guarded(() => steps.initPush());
  await steps.wait(300);
  await guarded(() => steps.setUpFCM());
  steps.loadConfig();
  await steps.lockOrientation();
  steps.runApp(root);
}

async function guarded(step: () => Promise<void>): Promise<void> {
  try {
    // The `await` keeps a rejected promise inside the `try`; returning the promise without it
    // would let the rejection reach `main` and stop the start-up.
    await step();
  } catch (e) {
    if (import.meta.env.DEV) console.warn('push start-up step failed', e);
  }
}
