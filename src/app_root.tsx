import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AllBindings } from './bindings/all_bindings';
import { Device } from './platform/device';
import { Nav } from './platform/nav';
import { AppRoutes } from './routes/app_routes';
import { FCMService } from './services/fcm_service';
import { MyApp } from './my_app';
import { OfflineAssets } from './utils/offline_assets';
import { afterFirstScreen } from './utils/after_first_screen';
import { Shell } from './utils/shell';

/**
 * The start-up steps that need the user interface's code: the module the entry loads while
 * start-up waits, so that the first screen's code is in when the root view runs.
 */
export class AppRoot {
  static setUpFCM(): Promise<void> {
    return FCMService.setUpFCM();
  }

  /** Opens "/" through the route table and the initial binding, then renders the root view. */
  static run(container: HTMLElement): void {
    const back = Device.adapters.backButton;
    Nav.exitHandler = { exit: () => back.exitApp() };
    back.listen(() => Nav.userBack());
    Nav.setRoutes(AppRoutes.pages);
    new AllBindings().dependencies();
    void Nav.toNamed('/');
    createRoot(container).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    FCMService.rootStarted();
    void OfflineAssets.preload();
    // A failure here is met again, and reported, by the first view that needs the shell.
    void afterFirstScreen().then(() => Shell.load().catch(() => {}));
  }
}
