import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { brandBlue, cardShadow, white } from '../utils/const/app_theme';
import { CoverImage } from './cover_image';
import { TextWidget } from './text_widget';

interface Props {
  title: string;
  summary: string;
  /** Web address of the cover picture; the "no image" picture when empty or broken. */
  image: string;
  /** The handbook grid shows three lines of summary, the home strip two. */
  summaryLines: number;
  onTap: () => void;
  /** The card's size and outer space, which the list around it decides. */
  sx?: SxProps<Theme>;
}

/** A handbook article as a card: the cover across the top, the title on one line, then the summary. */
export function ArticleCard({ title, summary, image, summaryLines, onTap, sx }: Props) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={[
        {
          bgcolor: white,
          borderRadius: '8px',
          boxShadow: cardShadow,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
          overflow: 'hidden',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <CoverImage src={image} height={150} sx={{ borderRadius: '8px 8px 0 0' }} />
      <Box sx={{ p: '6px 8px', minWidth: 0 }}>
        <TextWidget text={title} fontWeight={700} color={brandBlue} maxLines={1} />
        <TextWidget text={summary} size={14} maxLines={summaryLines} textAlign="left" />
      </Box>
    </ButtonBase>
  );
}
