import ThemeProvider from '@mui/system/ThemeProvider';
import { useEffect, useSyncExternalStore } from 'react';
import { NavHost } from './platform/nav_host';
import { retryFailedPages } from './routes/lazy_page';
import { firstScreenShown } from './utils/after_first_screen';
import { Shell } from './utils/shell';
import './app_base.css';

const PageErrorWidget = Shell.lazy('PageErrorWidget');
const pageError = (retry: () => void) => <PageErrorWidget onRetry={retry} />;
const noTheme = {};

/**
 * The root view: the theme around the navigation stack. The provider stands there from the
 * first render, so that the theme's arrival with the shell re-renders the stack rather than
 * building it anew (the sign-in field keeps its focus).
 */
export function MyApp() {
  const shell = useSyncExternalStore(Shell.subscribe, () => Shell.module);
  useEffect(firstScreenShown, []);
  return (
    <ThemeProvider theme={shell?.shellTheme ?? noTheme}>
      {shell && <shell.CssBaseline />}
      <NavHost pageError={pageError} beforeRetry={retryFailedPages} />
      {shell && <shell.SnackBarHost />}
    </ThemeProvider>
  );
}
