import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { asset } from '../utils/asset';
import { NO_IMAGE } from './cover_image';
import { photoSource } from './photo_source';

/** A stored photograph (base64 bytes or an address); the no-image picture when it cannot be shown. */
export function PhotoImage({
  url,
  fit,
  sx,
  empty = NO_IMAGE,
}: {
  url: string | null;
  fit: 'cover' | 'contain';
  sx?: SxProps<Theme>;
  /** The asset shown when there is no photograph at all; one that fails to load shows the no-image picture. */
  empty?: string;
}) {
  const source = photoSource(url);
  const [failed, setFailed] = useState<string | null>(null);
  const broken = source.kind === 'none' || failed === source.src;
  const fallback = source.kind === 'none' ? empty : NO_IMAGE;
  return (
    <Box
      component="img"
      src={broken ? asset(fallback) : source.src}
      alt=""
      data-source={broken ? 'none' : source.kind}
      onError={() => {
        if (!broken) setFailed(source.src);
      }}
      sx={[{ display: 'block', objectFit: fit }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
