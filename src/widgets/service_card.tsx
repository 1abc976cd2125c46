/*
 * Lays out a titled section whose header button calls back to the caller, above either an empty
 * state or a sideways scrolling row of article cards. It keeps no state: the entries come in as
 * props, and taps go out through two callbacks, one carrying the position of the card.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { brandBlue, white } from '../utils/const/app_theme';
import { ArticleCard } from './article_card';
import { EmptyStateWidget } from './empty_state_widget';
import { TextWidget } from './text_widget';

/** One card of the strip; texts are empty rather than absent. */
export interface Item {
  title: string;
  summary: string;
  /**
   * Handed to the card unchanged, even when empty; the fallback picture is not chosen here.
   */
  image: string;
}

interface Props {
  title: string;
  /**
   * Receives the zero-based position in `items`, so the eighth card reports 7. The caller must
   * look it up in the same order it passed in.
   */
  onTapItem: (index: number) => void;
  onSeeAll: () => void;
  items: Item[];
}

/** The home tab's strip of handbook articles: a header with "Xem tất cả", then a sideways row of cards. */
export function ServiceCard({ title, onTapItem, onSeeAll, items }: Props) {
  // Cards neither grow nor shrink, so the row overflows and scrolls: ten of them take 10 × (180 +
  // 10) = 1900 px. Keys are positions, so after a reorder a card instance stays in its place and
  // receives another entry's props.
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextWidget component="h2" text={title} size={18} fontWeight={700} color={brandBlue} maxLines={1} />
        </Box>
        <ButtonBase
          onClick={onSeeAll}
          sx={{
            bgcolor: alpha(brandBlue, 0.8),
            borderRadius: 999,
            px: '10px',
            py: '2px',
            gap: '4px',
            color: white,
          }}
        >
          <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, color: white }}>
            Xem tất cả
          </Typography>
          <ArrowForward sx={{ fontSize: 18, color: white }} />
        </ButtonBase>
      </Box>
      <Box sx={{ height: 10 }} />
      {items.length === 0 ? (
        <EmptyStateWidget />
      ) : (
        <Box sx={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', pb: '2px' }}>
          {items.map((item, i) => (
            <ArticleCard
              key={i}
              title={item.title}
              summary={item.summary}
              image={item.image}
              summaryLines={2}
              onTap={() => onTapItem(i)}
              sx={{ flex: '0 0 auto', width: 180, height: 250, mr: '10px', mb: '10px' }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
