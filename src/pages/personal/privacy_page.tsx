import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { Device } from '../../platform/device';
import { useEntry } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import type { WebViewShown } from '../../platform/web_view';
import { AppSettings } from '../../utils/const/app_config';
import { brandBlue } from '../../utils/const/app_theme';
import { BackAppBar } from '../../widgets/back_app_bar';

/**
 * "/privacy": the hosted privacy policy in an embedded view. Its scripts run (a hosted page may need
 * them) in an origin of its own, without access to the app's storage and with no bridge to the app. Its loading shows inside the page, not as loading dialogs: a dialog per page
 * start and finish could close more than its own indicator. On the device a policy that refuses
 * framing opens in the system's browser tab over the app; closing that tab closes this page too.
 */
export function PrivacyPage() {
  const entry = useEntry();
  const [shown, setShown] = useState<WebViewShown | null>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    Device.adapters.webView
      .show(AppSettings.privacyUrl, () => {
        if (entry) Nav.close(entry);
      })
      .then(
        (how) => live && setShown(how),
        // The tab could not open: the frame shows what it can.
        () => live && setShown('frame'),
      );
    return () => {
      live = false;
    };
  }, [entry]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar title="Bảo mật" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {shown === 'frame' && (
          <Box
            component="iframe"
            title="Chính sách bảo mật"
            src={AppSettings.privacyUrl}
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            onLoad={() => setLoading(false)}
            sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          />
        )}
        {loading && shown !== 'opened' && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress aria-label="Đang tải trang" sx={{ color: brandBlue }} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
