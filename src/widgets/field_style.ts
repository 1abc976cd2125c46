import { brandBlue, outlineGrey } from '../utils/const/app_theme';

export const fieldOutline = outlineGrey;
export const hintColor = '#7C7C7C';
export const iconColor = '#696C79';

/**
 * The one look of the app's outlined fields (text fields, drop-downs, the date field): white fill,
 * grey outline of 1.5 that turns brand blue on focus, grey floating label.
 * `focusColor` lets a field that never takes the keyboard keep its grey outline.
 */
export function fieldSx({
  height,
  focusColor = brandBlue,
  hintWeight = 400,
}: { height?: number; focusColor?: string; hintWeight?: number } = {}) {
  return {
    '& .MuiOutlinedInput-root': {
      bgcolor: '#FFFFFF',
      color: '#000000',
      fontSize: 16,
      ...(height != null ? { height } : {}),
      '& .MuiOutlinedInput-notchedOutline': { borderColor: fieldOutline, borderWidth: '1.5px' },
      '&:hover:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: fieldOutline },
      '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
        borderColor: focusColor,
        borderWidth: '1.5px',
      },
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: fieldOutline },
    },
    '& .MuiInputLabel-root:not(.Mui-error)': { color: fieldOutline },
    // MUI keeps the placeholder hidden while the label sits inside the empty field, as a floating label should.
    '& .MuiInputBase-input::placeholder': {
      color: hintColor,
      fontSize: 14,
      fontWeight: hintWeight,
      opacity: 1,
    },
    '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root': { color: iconColor },
  };
}
