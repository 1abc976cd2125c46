import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavHost } from './platform/nav_host';
import { retryFailedPages } from './routes/lazy_page';
import { appTheme } from './utils/const/app_theme';
import { SnackBarHost } from './utils/snack_bar_host';
import { PageErrorWidget } from './widgets/page_error_widget';

const pageError = (retry: () => void) => <PageErrorWidget onRetry={retry} />;

/** The root view: the theme around the navigation stack. */
export function MyApp() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavHost pageError={pageError} beforeRetry={retryFailedPages} />
      <SnackBarHost />
    </ThemeProvider>
  );
}
