import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AppSettings } from '../../utils/const/app_config';
import { brandBlue } from '../../utils/const/app_theme';
import { BackAppBar } from '../../widgets/back_app_bar';

/**
 * "/privacy": the hosted privacy policy in an embedded view. Its scripts run (a hosted page may need
 * them) in an origin of its own, without access to the app's storage and with no bridge to the app. Its loading shows inside the page, not as loading dialogs: a dialog per page
 * start and finish could close more than its own indicator.
 */
export function PrivacyPage() {
  const [loading, setLoading] = useState(true);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar title="Bảo mật" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          component="iframe"
          title="Chính sách bảo mật"
          src={AppSettings.privacyUrl}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={() => setLoading(false)}
          sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
        {loading && (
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
