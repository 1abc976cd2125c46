import { App } from '@capacitor/app';

/** The system back key and leaving the app. */
export interface BackButton {
  listen(onBack: () => void): () => void;
  exitApp(): void;
}

/** Android's back key. */
export class CapacitorBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  }
  exitApp(): void {
    void App.exitApp();
  }
}
