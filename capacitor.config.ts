import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'zeb.qarlen.feldora',
  appName: 'Field Ops',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_launcher' },
    // Foreground messages are shown as local notifications by the app itself.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
