import type {} from '@mui/x-date-pickers/themeAugmentation';
import { createTheme } from '@mui/material/styles';

export const brandBlue = '#004F9E';

/** The one, light, theme of the app; a dark system theme does not change it. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: brandBlue },
    background: { default: '#F5F5F5', paper: '#FFFFFF' },
  },
  typography: { fontFamily: 'Roboto, "Noto Sans", "Segoe UI", Arial, sans-serif' },
  components: {
    MuiCssBaseline: {
      styleOverrides: { body: { backgroundColor: '#F5F5F5', overscrollBehavior: 'none' } },
    },
    MuiCard: {
      defaultProps: { elevation: 5 },
      styleOverrides: { root: { backgroundColor: '#FFFFFF', borderRadius: 8 } },
    },
    MuiAppBar: {
      defaultProps: { elevation: 3, position: 'relative', color: 'inherit' },
      styleOverrides: {
        root: {
          // Above the content that scrolls under it, or that content paints over its shadow.
          zIndex: 1,
          backgroundColor: '#FFFFFF',
          color: brandBlue,
          boxShadow: '0 2px 4px -1px #AFB0B2, 0 4px 5px 0 #AFB0B2',
          '& .MuiToolbar-root .app-bar-title': { fontSize: 22, fontWeight: 700, color: brandBlue },
        },
      },
    },
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: '#FFFFFF', borderRadius: 10, boxShadow: 'none' } },
    },
    MuiDialogTitle: {
      styleOverrides: { root: { color: brandBlue, fontSize: 20, fontWeight: 700 } },
    },
    MuiDrawer: {
      styleOverrides: { paper: { backgroundColor: '#FFFFFF' } },
    },
    MuiPickerPopper: {
      styleOverrides: { paper: { backgroundColor: '#FFFFFF', borderRadius: 10 } },
    },
  },
});
