import type {} from '@mui/x-date-pickers/themeAugmentation';
import { createTheme } from '@mui/material/styles';

export const brandBlue = '#004F9E';
export const white = '#FFFFFF';
export const black = '#000000';
/** Texts that step back: inactive tab labels, the sign-in footer and its link row. */
export const mutedGrey = '#9E9E9E';
export const pageBackground = '#F5F5F5';
/** Field outlines, the app bar's shadow and the grey of messages. */
export const outlineGrey = '#AFB0B2';
/** Cards of lists. */
export const cardBackground = '#F5F5F9';
/** The default tint of a map pin. */
export const markerRed = '#F44336';
/** Buttons that delete a record. */
export const deleteRed = '#F44336';
/** Squares of the map whose tiles have not arrived. */
export const mapBackground = '#DDDDDD';
/** The light grey shadow under cards. */
export const cardShadow = '0 1px 4px rgba(158, 158, 158, 0.5)';

/** The same tokens for stylesheets, as custom properties on the root. */
const cssTokens = {
  '--brand-blue': brandBlue,
  '--white': white,
  '--muted-grey': mutedGrey,
};

/** The one, light, theme of the app; a dark system theme does not change it. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: brandBlue },
    background: { default: pageBackground, paper: white },
  },
  typography: { fontFamily: 'Roboto, "Noto Sans", "Segoe UI", Arial, sans-serif' },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        ':root': cssTokens,
        // A long word (a one-word name) breaks where its box ends instead of running off the screen.
        body: { backgroundColor: pageBackground, overscrollBehavior: 'none', overflowWrap: 'break-word' },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 5 },
      styleOverrides: { root: { backgroundColor: white, borderRadius: 8 } },
    },
    MuiAppBar: {
      defaultProps: { elevation: 3, position: 'relative', color: 'inherit' },
      styleOverrides: {
        root: {
          // Above the content that scrolls under it, or that content paints over its shadow.
          zIndex: 1,
          backgroundColor: white,
          color: brandBlue,
          boxShadow: `0 2px 4px -1px ${outlineGrey}, 0 4px 5px 0 ${outlineGrey}`,
          // At most two lines, cut with an ellipsis: a long category name must not fill the screen.
          '& .MuiToolbar-root .app-bar-title': {
            fontSize: 22,
            fontWeight: 700,
            color: brandBlue,
            minWidth: 0,
            overflow: 'hidden',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
          },
        },
      },
    },
    // Button texts as written, never in capitals.
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: white, borderRadius: 10, boxShadow: 'none' } },
    },
    MuiPopover: {
      styleOverrides: {
        // A menu fading out after its choice would take the next touch (a pull of the list under it).
        root: ({ ownerState }) => (ownerState.open ? {} : { pointerEvents: 'none' }),
      },
    },
    MuiDialogTitle: {
      styleOverrides: { root: { color: brandBlue, fontSize: 20, fontWeight: 700 } },
    },
    MuiDrawer: {
      styleOverrides: { paper: { backgroundColor: white } },
    },
    MuiPickerPopper: {
      styleOverrides: { paper: { backgroundColor: white, borderRadius: 10 } },
    },
  },
});

/** A figure that went up, and one that did not (the single-number chart card). */
export const riseGreen = '#2E7D32';
export const fallRed = '#D32F2F';
/** The red accent of a button that clears. */
export const redAccent = '#FF5252';
/** The light-blue accent of a station cleaned this month. */
export const lightBlueAccent = '#40C4FF';
/** A phone number that dials when tapped. */
export const blueAccent = '#448AFF';
/** A ticket's image category that is already documented. */
export const doneBlue = '#2196F3';
/** A lookup card of a subscriber with a forecast. */
export const forecastPink = '#FAE9E9';
/** A subscriber's forecast status. */
export const amber = '#FFC107';
