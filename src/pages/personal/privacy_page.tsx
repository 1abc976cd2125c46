import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { Device } from '../../platform/device';
import { useEntry } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { AppSettings } from '../../utils/const/app_config';
import { DialogUtil, type LoadingHandle } from '../../utils/dialog_util';
import { Utils } from '../../utils/utils';
import { PageErrorWidget } from '../../widgets/page_error_widget';
import { Screen } from '../../widgets/screen';

/** Offline, asking where the policy shows, in the frame, or opened by the system over the app. */
type State = 'checking' | 'offline' | 'asking' | 'frame' | 'opened';

/**
 * "/privacy": the hosted privacy policy in an embedded view. Its scripts run (a hosted page may need
 * them) in an origin of its own, without access to the app's storage and with no bridge to the app.
 * Until the policy has loaded, the shared loading indicator stands (the back key closes it and the
 * screen); it is closed by its handle, so it never closes another indicator. Offline the view is not
 * built: the browser would show its own English error page. On the device a policy that refuses
 * framing opens in the system's browser tab over the app; closing that tab closes this page too.
 */
export function PrivacyPage() {
  const entry = useEntry();
  const [state, setState] = useState<State>('checking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void Utils.checkInternet().then((online) => {
      if (live) setState(online ? 'asking' : 'offline');
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (state !== 'asking') return;
    let live = true;
    Device.adapters.webView
      .show(AppSettings.privacyUrl, () => {
        if (entry) Nav.close(entry);
      })
      .then(
        (how) => live && setState(how),
        // The tab could not open: the frame shows what it can.
        () => live && setState('frame'),
      );
    return () => {
      live = false;
    };
  }, [state, entry]);

  const loading = useRef<LoadingHandle | null>(null);
  const hideLoading = () => {
    if (loading.current) DialogUtil.hideLoading(loading.current);
    loading.current = null;
  };
  useEffect(() => {
    if (state === 'asking' && !loading.current) loading.current = DialogUtil.showLoading();
    if (state === 'opened') hideLoading();
  }, [state]);
  useEffect(() => hideLoading, []);

  return (
    <Screen title="Bảo mật" scroll={false}>
      {state === 'frame' && (
        <Box
          component="iframe"
          title="Chính sách bảo mật"
          src={AppSettings.privacyUrl}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={hideLoading}
          sx={{ border: 0, width: '100%', height: '100%', display: 'block', flex: 1 }}
        />
      )}
      {state === 'offline' && (
        <PageErrorWidget
          text="Không có internet"
          onRetry={() => {
            setState('checking');
            setAttempt((n) => n + 1);
          }}
        />
      )}
    </Screen>
  );
}
