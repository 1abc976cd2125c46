import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavHost } from './platform/nav_host';
import { appTheme } from './utils/const/app_theme';
import { SnackBarHost } from './utils/snack_bar_host';

/** The root view: the theme around the navigation stack. */
export function MyApp() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavHost />
      <SnackBarHost />
    </ThemeProvider>
  );
}
