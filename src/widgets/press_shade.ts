/**
 * A tile's pressed and keyboard-focus looks for a `ButtonBase` with `disableRipple`: the ripple
 * measures the tile and draws itself on the tap's own frame. Spread into the tile's `sx`.
 */
export const pressShade = {
  '&:active': { bgcolor: 'rgba(0, 0, 0, 0.08)' },
  '&.Mui-focusVisible': { outline: '2px solid rgba(0, 0, 0, 0.38)', outlineOffset: '2px' },
} as const;
