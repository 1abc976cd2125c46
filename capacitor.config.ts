import type { CapacitorConfig } from '@capacitor/cli';
import { readNativeSettings } from './config/native_settings.ts';

const { appId, appName } = readNativeSettings();

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // The bridge's own log would write every plugin call's arguments and answers to logcat, bearer
  // token, authorization header and SMS text among them.
  loggingBehavior: 'none',
  plugins: {
    // Requests leave through the device's own HTTP stack: the backends need no CORS. The backend
    // clients call it directly (src/platform/native_http.ts) to keep their time-outs and headers.
    CapacitorHttp: { enabled: true },
    // A drawable: the launcher icon is a mipmap, which the system would replace by its info icon.
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
    // Foreground messages are shown as local notifications by the app itself.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
