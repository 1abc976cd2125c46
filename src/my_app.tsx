import ThemeProvider from '@mui/system/ThemeProvider';
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { NavHost } from './platform/nav_host';
import { retryFailedPages } from './routes/lazy_page';
import { firstScreenShown } from './utils/after_first_screen';
import { Shell } from './utils/shell';
import { UncoveredPage } from './utils/uncovered_page';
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
  const components = shell?.shellTheme.components as Record<string, unknown> | undefined;
  const wrapPage = useCallback(
    (page: ReactNode, uncovered: number) => (
      <UncoveredPage components={components} uncovered={uncovered}>
        {page}
      </UncoveredPage>
    ),
    [components],
  );
  return (
    <ThemeProvider theme={shell?.shellTheme ?? noTheme}>
      {shell && <shell.CssBaseline />}
      <NavHost pageError={pageError} beforeRetry={retryFailedPages} wrapPage={wrapPage} />
      {shell && <shell.SnackBarHost />}
    </ThemeProvider>
  );
}
