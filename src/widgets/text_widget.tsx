import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';

interface Props {
  text: string;
  size?: number;
  color?: string;
  /** Lines before the text is cut with an ellipsis. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  fontWeight?: number;
}

/** A styled text of at most `maxLines` lines; line breaks in the text are kept. */
export function TextWidget({
  text,
  size = 16,
  color = '#000000',
  maxLines = 10,
  textAlign,
  fontWeight = 400,
}: Props) {
  return (
    <Typography
      component="p"
      sx={{
        m: 0,
        fontSize: size,
        color,
        fontWeight,
        textAlign,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: Math.max(1, Math.floor(maxLines)),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Typography>
  );
}
