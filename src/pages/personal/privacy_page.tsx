import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { AppSettings } from '../../utils/const/app_config';
import { DialogUtil, type LoadingHandle } from '../../utils/dialog_util';
import { Utils } from '../../utils/utils';
import { PageErrorWidget } from '../../widgets/page_error_widget';
import { Screen } from '../../widgets/screen';

type State = 'checking' | 'offline' | 'online';

/**
 * "/privacy": the hosted privacy policy in an embedded view. Its scripts run (a hosted page may need
 * them) in an origin of its own, without access to the app's storage and with no bridge to the app.
 * While a page of it loads, the shared loading indicator stands (the back key closes it and the
 * screen); it is closed by its handle, so it never closes another indicator. Offline the view is not
 * built: the browser would show its own English error page.
 */
export function PrivacyPage() {
  const [state, setState] = useState<State>('checking');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void Utils.checkInternet().then((online) => {
      if (live) setState(online ? 'online' : 'offline');
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const loading = useRef<LoadingHandle | null>(null);
  useEffect(() => {
    if (state !== 'online') return;
    const handle = DialogUtil.showLoading();
    loading.current = handle;
    return () => DialogUtil.hideLoading(handle);
  }, [state]);

  return (
    <Screen title="Bảo mật" scroll={false}>
      {state === 'online' && (
        <Box
          component="iframe"
          title="Chính sách bảo mật"
          src={AppSettings.privacyUrl}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={() => loading.current && DialogUtil.hideLoading(loading.current)}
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
