import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { Children, Fragment, type ReactNode } from 'react';
import { brandBlue, white } from '../../../utils/const/app_theme';
import { TextWidget } from '../../../widgets/text_widget';

/**
 * A card of customer-survey questions under a brand-blue band with the card's title, the questions
 * apart by blue dividers (none after the last). The static form rounds the band's top corners and
 * puts a 30 gap after each question and after each divider (`gap`).
 */
export function SurveyCard({
  title,
  children,
  roundedTop = false,
  gap = 0,
}: {
  title: string;
  /** The questions, in order. */
  children: ReactNode;
  roundedTop?: boolean;
  gap?: number;
}) {
  return (
    <Card
      component="section"
      aria-label={title}
      sx={{ width: '100%', borderRadius: roundedTop ? '8px 8px 0 0' : 0, overflow: 'hidden' }}
    >
      <Box data-band="" sx={{ bgcolor: brandBlue, px: '10px', py: '10px' }}>
        <TextWidget text={title} size={16} color={white} fontWeight={700} component="h2" />
      </Box>
      <Box sx={{ p: '10px' }}>
        {Children.toArray(children).map((question, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <>
                <Divider sx={{ borderColor: brandBlue, my: '10px' }} />
                {gap > 0 && <Box sx={{ height: gap }} />}
              </>
            )}
            {question}
            {gap > 0 && <Box sx={{ height: gap }} />}
          </Fragment>
        ))}
      </Box>
    </Card>
  );
}
