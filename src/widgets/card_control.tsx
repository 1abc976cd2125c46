import AddCircle from '@mui/icons-material/AddCircle';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { pressShade } from './press_shade';
import { TextWidget } from './text_widget';
import { asset } from '../utils/asset';

interface Props {
  /** Asset path of the picture, or its web address with `isNetwork`. */
  image: string;
  label: string;
  onTap: () => void;
  /** Edit mode: the tile swings and offers removal. */
  isEdit?: boolean;
  /** The tile is an entry that can be added. */
  isAdd?: boolean;
  onRemove?: () => void;
  onAdd?: () => void;
  backgroundColor?: string;
  isNetwork?: boolean;
}

// From -0.07 to +0.07 radians in 600 ms, and back in as many.
const swing = keyframes`
  from { transform: rotate(-0.07rad); }
  to { transform: rotate(0.07rad); }
`;

const badgeSx = {
  position: 'absolute',
  top: 0,
  right: 20,
  p: 0,
  width: 25,
  height: 25,
  zIndex: 1,
  bgcolor: '#FFFFFF',
  '&:hover': { bgcolor: '#FFFFFF' },
} as const;

const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' } as const;

const pressSx = {
  ...column,
  borderRadius: '10px',
  ...pressShade,
} as const;

/** A shortcut or picker tile: a coloured square with a picture and a caption under it. */
export function CardControl({
  image,
  label,
  onTap,
  isEdit = false,
  isAdd = false,
  onRemove,
  onAdd,
  backgroundColor = '#FFFFFF',
  isNetwork = false,
}: Props) {
  const src = isNetwork ? image : image && asset(image);
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  const tappable = !isEdit && !isAdd;

  const content = (
    <>
      <Box
        data-testid="card-control-tile"
        sx={{
          width: 60,
          height: 60,
          mt: '10px',
          flexShrink: 0,
          bgcolor: backgroundColor,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          transform: 'none',
          ...(isEdit
            ? {
                animationName: `${swing}`,
                animationDuration: '600ms',
                animationTimingFunction: 'linear',
                animationIterationCount: 'infinite',
                animationDirection: 'alternate',
              }
            : { animationName: 'none' }),
        }}
      >
        {src && brokenSrc !== src && (
          <Box
            component="img"
            src={src}
            alt=""
            draggable={false}
            onError={() => setBrokenSrc(src)}
            sx={{ width: 35, objectFit: 'cover', display: 'block' }}
          />
        )}
      </Box>
      <Box sx={{ mt: '5px', width: '100%' }}>
        <TextWidget text={label} size={13} fontWeight={500} maxLines={2} textAlign="center" />
      </Box>
    </>
  );

  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      {tappable ? (
        // A static press shade in place of the ripple: the ripple measures the tile and draws itself
        // on the tap's own frame, which doubled that frame on the photo screens.
        <ButtonBase disableRipple onClick={onTap} sx={pressSx}>
          {content}
        </ButtonBase>
      ) : (
        <Box sx={column}>{content}</Box>
      )}
      {isEdit && !isAdd && (
        <IconButton aria-label={`Xóa ${label}`} onClick={onRemove} sx={badgeSx}>
          <RemoveCircle sx={{ fontSize: 25, color: '#F44336' }} />
        </IconButton>
      )}
      {!isEdit && isAdd && (
        <IconButton aria-label={`Thêm ${label}`} onClick={onAdd} sx={badgeSx}>
          <AddCircle sx={{ fontSize: 25, color: '#4CAF50' }} />
        </IconButton>
      )}
    </Box>
  );
}
