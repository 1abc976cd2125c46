import Typography from '@mui/material/Typography';
import type { CSSProperties, ElementType } from 'react';
import { black } from '../utils/const/app_theme';

interface Props {
  text: string;
  size?: number;
  color?: string;
  /** Lines before the text is cut with an ellipsis; null shows it whole. */
  maxLines?: number | null;
  textAlign?: CSSProperties['textAlign'];
  fontWeight?: number;
  lineHeight?: number;
  /** The element it renders as, for a heading. */
  component?: ElementType;
}

/** A styled text of at most `maxLines` lines; line breaks in the text are kept. */
export function TextWidget({
  text,
  size = 16,
  color = black,
  maxLines = 10,
  textAlign,
  fontWeight = 400,
  lineHeight,
  component = 'p',
}: Props) {
  const lines = maxLines === null ? null : Math.max(1, Math.floor(maxLines));
  return (
    <Typography
      component={component}
      sx={{
        m: 0,
        fontSize: size,
        color,
        fontWeight,
        lineHeight,
        textAlign,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        // One line is cut where the width ends, not at the last word that fits, as the app does.
        ...(lines === 1
          ? { whiteSpace: 'nowrap' }
          : {
              whiteSpace: 'pre-wrap',
              overflowWrap: 'break-word',
              ...(lines !== null && {
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: lines,
              }),
            }),
      }}
    >
      {text}
    </Typography>
  );
}
