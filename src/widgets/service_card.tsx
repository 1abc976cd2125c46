import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { brandBlue } from '../utils/const/app_theme';
import { CoverImage } from './cover_image';
import { EmptyStateWidget } from './empty_state_widget';

/** One card of the strip; texts are empty rather than absent. */
export interface Item {
  title: string;
  summary: string;
  image: string;
}

interface Props {
  title: string;
  onTapItem: (index: number) => void;
  onSeeAll: () => void;
  items: Item[];
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The home tab's strip of handbook articles: a header with "Xem tất cả", then a sideways row of cards. */
export function ServiceCard({ title, onTapItem, onSeeAll, items }: Props) {
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700, color: brandBlue, ...oneLine }}
        >
          {title}
        </Typography>
        <ButtonBase
          onClick={onSeeAll}
          sx={{
            bgcolor: 'rgba(0, 79, 158, 0.8)',
            borderRadius: 999,
            px: '10px',
            py: '2px',
            gap: '4px',
            color: '#FFFFFF',
          }}
        >
          <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, color: '#FFFFFF' }}>
            Xem tất cả
          </Typography>
          <ArrowForward sx={{ fontSize: 18, color: '#FFFFFF' }} />
        </ButtonBase>
      </Box>
      <Box sx={{ height: 10 }} />
      {items.length === 0 ? (
        <EmptyStateWidget />
      ) : (
        <Box sx={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', pb: '2px' }}>
          {items.map((item, i) => (
            <ButtonBase
              key={i}
              onClick={() => onTapItem(i)}
              sx={{
                flex: '0 0 auto',
                width: 180,
                height: 250,
                mr: '10px',
                mb: '10px',
                bgcolor: '#FFFFFF',
                borderRadius: '8px',
                boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                justifyContent: 'flex-start',
                textAlign: 'left',
                overflow: 'hidden',
              }}
            >
              <CoverImage src={item.image} height={150} sx={{ borderRadius: '8px 8px 0 0' }} />
              <Box sx={{ p: '6px 8px', minWidth: 0 }}>
                <Typography sx={{ fontSize: 16, fontWeight: 700, color: brandBlue, ...oneLine }}>
                  {item.title}
                </Typography>
                <Typography
                  sx={{
                    fontSize: 14,
                    color: '#000000',
                    textAlign: 'left',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {item.summary}
                </Typography>
              </Box>
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
