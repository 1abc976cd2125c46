import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';

/**
 * A picked photograph, shown from its own bytes for as long as the view stands. With `className` it
 * is drawn in plain elements, styled by that class alone.
 */
export function FileImage({ file, sx, className }: { file: File; sx?: SxProps<Theme>; className?: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    let shown = true;
    queueMicrotask(() => shown && setSrc(url));
    return () => {
      shown = false;
      URL.revokeObjectURL(url);
    };
  }, [file]);
  if (className !== undefined)
    return src === null ? <div className={className} /> : <img className={className} src={src} alt="" />;
  if (src === null) return <Box sx={sx} />;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={[{ display: 'block', objectFit: 'cover' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
