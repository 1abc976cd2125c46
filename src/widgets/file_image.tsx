import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';

/** A picked photograph, shown from its own bytes for as long as the view stands. */
export function FileImage({ file, sx }: { file: File; sx?: SxProps<Theme> }) {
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
