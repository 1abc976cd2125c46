import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { asset } from '../utils/asset';

export const NO_IMAGE = 'assets/images/no_image.png';

interface Props {
  /** Web address of the picture; empty goes straight to the fallback. */
  src: string;
  height: number | string;
  sx?: SxProps<Theme>;
}

/** A network picture stretched across its box, or the "no image" picture when it cannot be loaded. */
export function CoverImage({ src, height, sx }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = src.trim() === '' || failed === src;
  return (
    <Box
      component="img"
      src={broken ? asset(NO_IMAGE) : src}
      alt=""
      data-broken={broken || undefined}
      onError={() => {
        if (!broken) setFailed(src);
      }}
      sx={[
        { display: 'block', width: '100%', height, objectFit: 'fill', bgcolor: '#EEEEEE', flexShrink: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
