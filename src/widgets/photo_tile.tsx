import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { deleteRed, white } from '../utils/const/app_theme';
import { FileImage } from './file_image';
import { PhotoImage } from './photo_image';
import { showPhotoViewer } from './photo_viewer';
import { TextWidget } from './text_widget';

/**
 * One photograph of a form or a record: its thumbnail (a picked file, or a stored text), caption
 * lines beside it, a red delete icon, and a tap that opens the shared viewer unless `onTap` is given.
 * `square` fills a square slot of a photo row, its delete at the top right; `card` is a list card
 * with a 130 x 150 picture, the caption beside it and the delete at the bottom right.
 */
export function PhotoTile({
  label,
  file,
  url = null,
  caption,
  onDelete,
  onTap,
  layout,
}: {
  /** Names the tile for the reader ("Ảnh 2"); its delete is "Xóa " and this. */
  label: string;
  file?: File;
  /** A stored photograph's text (base64 or an address), also what the viewer shows. */
  url?: string | null;
  caption?: { title: string; lines: string[] };
  onDelete?: () => void;
  onTap?: () => void;
  layout: 'square' | 'card';
}) {
  const card = layout === 'card';
  const picture = card
    ? ({ width: 130, height: 150, flexShrink: 0, borderRadius: '4px', objectFit: 'cover' } as const)
    : ({ width: '100%', height: '100%' } as const);
  const image = file ? (
    <FileImage file={file} sx={picture} />
  ) : (
    <PhotoImage url={url} fit="cover" sx={picture} />
  );
  const tap = onTap ?? (() => void showPhotoViewer(url, { bottomGap: 10 }));
  const remove = onDelete && (
    <IconButton
      aria-label={`Xóa ${label.charAt(0).toLowerCase()}${label.slice(1)}`}
      onClick={onDelete}
      size="small"
      sx={{ p: '2px', color: deleteRed, bgcolor: white, '&:hover': { bgcolor: white } }}
    >
      <Delete sx={card ? { fontSize: 30 } : undefined} />
    </IconButton>
  );
  if (!card) {
    return (
      <Box sx={{ position: 'relative', width: '30%', aspectRatio: '1 / 1' }}>
        <ButtonBase
          aria-label={label}
          onClick={tap}
          sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden' }}
        >
          {image}
        </ButtonBase>
        {remove && <Box sx={{ position: 'absolute', top: 0, right: 0 }}>{remove}</Box>}
      </Box>
    );
  }
  return (
    <Card role="listitem" sx={{ position: 'relative', m: '6px 10px' }}>
      <ButtonBase
        aria-label={label}
        onClick={tap}
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          p: '8px',
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        {image}
        {caption && <Caption {...caption} />}
      </ButtonBase>
      {remove && <Card sx={{ position: 'absolute', right: 5, bottom: 5, bgcolor: white }}>{remove}</Card>}
    </Card>
  );
}

function Caption({ title, lines }: { title: string; lines: string[] }): ReactNode {
  return (
    <Box sx={{ ml: '10px', minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <TextWidget text={title} size={16} fontWeight={700} maxLines={2} />
      {lines.map((line, i) => (
        <TextWidget key={i} text={line} maxLines={1} />
      ))}
    </Box>
  );
}
