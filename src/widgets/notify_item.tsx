import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type MouseEvent } from 'react';
import { asset } from '../utils/asset';
import { black, outlineGrey, white } from '../utils/const/app_theme';
import { TextWidget } from './text_widget';

interface Props {
  title: string;
  /** Path of the circular picture under the public assets. */
  image: string;
  content: string;
  isRead: boolean;
  time: string;
  onTap: () => void;
  onSeen: () => void;
  onDelete: () => void;
}

/** One notification row: picture, title (bold while unread), two lines of content, time and a menu. */
export function NotifyItem({ title, image, content, isRead, time, onTap, onSeen, onDelete }: Props) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (action: () => void) => {
    setAnchor(null);
    action();
  };
  // The menu button and its entries sit inside the row: their taps must not also open the row.
  const openMenu = (e: MouseEvent<HTMLElement>) => {
    e.stopPropagation();
    setAnchor(e.currentTarget);
  };

  return (
    // The whole row takes a tap; a screen reader finds the title as its button, beside the menu's.
    <Box
      data-read={isRead}
      onClick={onTap}
      sx={{ display: 'flex', alignItems: 'center', bgcolor: white, p: '10px', cursor: 'pointer' }}
    >
      <Box
        component="img"
        src={asset(image)}
        alt=""
        sx={{
          width: 60,
          height: 60,
          flexShrink: 0,
          borderRadius: '50%',
          objectFit: 'cover',
          border: `1px solid ${outlineGrey}`,
          boxSizing: 'border-box',
        }}
      />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          role="button"
          tabIndex={0}
          aria-label={title}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') onTap();
          }}
        >
          <TextWidget text={title} size={16} maxLines={1} fontWeight={isRead ? 400 : 700} />
        </Box>
        <TextWidget text={content} size={13} color={outlineGrey} maxLines={2} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0, ml: 1 }}>
        <TextWidget text={time} size={13} color={black} maxLines={1} />
        <IconButton aria-label="Tùy chọn" size="small" onClick={openMenu}>
          <MoreVert />
        </IconButton>
      </Box>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // The menu is drawn in a portal, but its clicks (the backdrop's too) still bubble to the row.
        onClick={(e) => e.stopPropagation()}
      >
        <MenuItem data-value="Seen" sx={{ minHeight: 48 }} onClick={() => choose(onSeen)}>
          Đã đọc
        </MenuItem>
        <MenuItem data-value="Delete" sx={{ minHeight: 48 }} onClick={() => choose(onDelete)}>
          Xóa
        </MenuItem>
      </Menu>
    </Box>
  );
}
