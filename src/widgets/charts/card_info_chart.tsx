/*
 * Draws a card around one large figure, taken from the first entry of the data. A second entry
 * adds an arrow beside the figure and a line under it with the second value. With an empty list
 * the empty state takes the place of the figure, while the title stays. The component keeps no
 * state: what it shows follows from the two entries it is given.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import { asset } from '../../utils/asset';
import { black, brandBlue, cardShadow, fallRed, outlineGrey, riseGreen } from '../../utils/const/app_theme';
import { NumberUtils } from '../../utils/number_utils';
import { EmptyStateWidget } from '../empty_state_widget';
import { TextWidget } from '../text_widget';
import type { ChartViewProps } from './chart_view_props';

/**
 * Looked up once, when the module loads, and then shared by the cards drawn afterwards.
 */
const picture = asset('assets/images/pie_chart.png');

/**
 * Type code "number": this period's figure against the same month of the year before (the first
 * and second entries). Without a second entry there is nothing to compare: the figure stands alone.
 */
export function CardInfoChart({ title, data }: ChartViewProps) {
  // An empty list leaves both names undefined, a list of one leaves `previous` undefined, and
  // entries past the second are ignored.
  const [current, previous] = data;
  // The comparison is strict, so an equal figure counts as not up: 120 against 100 gets the upward
  // arrow, 100 against 100 the downward one. Without a second entry this is false too, which is
  // why the arrow below tests `previous` before it looks at `up`.
  const up = current !== undefined && previous !== undefined && current.value > previous.value;
  // An empty title gives no aria-label at all, rather than an empty one on the section.
  return (
    <Box
      component="section"
      aria-label={title || undefined}
      sx={{ backgroundColor: 'background.default', borderRadius: '8px', boxShadow: cardShadow, p: 1.5 }}
    >
      <TextWidget text={title} size={16} fontWeight={700} component="h2" />
      {current === undefined ? (
        <EmptyStateWidget />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 1 }}>
          <Box
            sx={{
              width: 80,
              height: 80,
              flex: 'none',
              borderRadius: '50%',
              backgroundColor: `${outlineGrey}40`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {/* The picture as a mask, so it takes the brand blue whatever its own colours. */}
            <Box
              aria-hidden
              data-testid="pie-chart-picture"
              sx={{
                width: 44,
                height: 44,
                backgroundColor: brandBlue,
                mask: `url("${picture}") center / contain no-repeat`,
              }}
            />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <TextWidget
                text={NumberUtils.formatNumber(current.value)}
                size={25}
                fontWeight={700}
                color={black}
                maxLines={1}
              />
              {previous !== undefined &&
                (up ? (
                  <ArrowUpward aria-label="Tăng" sx={{ color: riseGreen }} />
                ) : (
                  <ArrowDownward aria-label="Giảm" sx={{ color: fallRed }} />
                ))}
            </Box>
            {previous !== undefined && (
              <Box component="p" sx={{ m: 0, fontSize: 16 }}>
                <Box component="span" sx={{ color: riseGreen, fontWeight: 600 }}>
                  {NumberUtils.formatNumber(previous.value)}
                </Box>
                <Box component="span" sx={{ color: outlineGrey }}>
                  {' Tháng cùng kỳ'}
                </Box>
              </Box>
            )}
          </Box>
        </Box>
      )}
    </Box>
  );
}
