// The toolkit's part of the app: its theme, the global styles and every view drawn with it that
// the root and the dialogs need. It loads once the first screen takes input (or with the first
// screen that needs it), so that the sign-in form's code stays small.
import { appTheme } from './utils/const/app_theme';

export { default as CssBaseline } from '@mui/material/CssBaseline';
export { SnackBarHost } from './utils/snack_bar_host';
export { PageErrorWidget } from './widgets/page_error_widget';
export { ActionBarDialog } from './utils/dialogs/action_bar_dialog';
export { HeaderDialog } from './utils/dialogs/header_dialog';
export { LoadingView } from './utils/dialogs/loading_view';
export { UpdateDialog } from './utils/dialogs/update_dialog';
export { MessageText } from './utils/dialogs/message_text';

// What the toolkit's own ThemeProvider hands on for a theme without CSS variables.
export const shellTheme = { ...appTheme, vars: null };
