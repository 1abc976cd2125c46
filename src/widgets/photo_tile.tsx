import Delete from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import './photo_tile.css';
import { FileImage } from './file_image';
import { PhotoImage } from './photo_image';
import { showPhotoViewer } from './photo_viewer';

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
  const tap = onTap ?? (() => void showPhotoViewer(url, { bottomGap: 10 }));
  const deleteLabel = `Xóa ${label.charAt(0).toLowerCase()}${label.slice(1)}`;
  // Both layouts in static styles (photo_tile.css): photographs come one tile at a time, and a new
  // tile must cost no style work.
  if (layout === 'square') {
    return (
      <div className="photo-tile-square">
        <ButtonBase aria-label={label} onClick={tap} className="photo-tile-square-open">
          {file ? (
            <FileImage file={file} className="photo-tile-square-picture" />
          ) : (
            <PhotoImage url={url} fit="cover" sx={SQUARE_PICTURE} />
          )}
        </ButtonBase>
        {onDelete && (
          <div className="photo-tile-square-delete">
            <IconButton
              aria-label={deleteLabel}
              onClick={onDelete}
              size="small"
              className="photo-tile-delete-button"
            >
              <Delete />
            </IconButton>
          </div>
        )}
      </div>
    );
  }
  return (
    <div role="listitem" className="photo-tile-card">
      <ButtonBase
        // With a caption the name is the content: the photograph's label, then the caption a user sees.
        aria-label={caption ? undefined : label}
        onClick={tap}
        className="photo-tile-open"
      >
        {caption && <span className="photo-tile-unseen">{`${label}: `}</span>}
        {file ? (
          <FileImage file={file} className="photo-tile-picture" />
        ) : (
          <PhotoImage url={url} fit="cover" sx={CARD_PICTURE} />
        )}
        {caption && (
          <span className="photo-tile-caption">
            <p className="photo-tile-title">{caption.title}</p>
            {caption.lines.map((line, i) => (
              <p key={i}>{line}</p>
            ))}
          </span>
        )}
      </ButtonBase>
      {onDelete && (
        <div className="photo-tile-delete">
          <IconButton
            aria-label={deleteLabel}
            onClick={onDelete}
            size="small"
            className="photo-tile-delete-button"
          >
            <Delete />
          </IconButton>
        </div>
      )}
    </div>
  );
}

const SQUARE_PICTURE = { width: '100%', height: '100%' } as const;

const CARD_PICTURE = {
  width: 130,
  height: 150,
  flexShrink: 0,
  borderRadius: '4px',
  objectFit: 'cover',
} as const;
