/*
 * Draws the checklist's rows and writes ticks back to the model it was given. The ticks live in
 * the model's plain items, not in React state, so a click changes the item, reports it through
 * onChanged and then forces a redraw.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import { Fragment, useReducer } from 'react';
import { brandBlue } from '../../../../utils/const/app_theme';
import type { SurveyModel } from './survey_model';

/** The job checklist: one ticked or unticked row per job, dividers between, and a gap below. */
export function ItemSurveyWidget({ model }: { model: SurveyModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Box role="group" aria-label="Công việc" sx={{ pb: '30px' }}>
      {model.items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <FormControlLabel
            sx={{ display: 'flex', m: 0, py: '4px' }}
            label={item.label}
            control={
              <Checkbox
                checked={item.seleted}
                sx={{ '&.Mui-checked': { color: brandBlue } }}
                onChange={() => {
                  // Flipped before the callback, so onChanged receives the new value: an unticked
                  // row reports true.
                  item.seleted = !item.seleted;
                  model.onChanged(i, item, item.seleted);
                  // Changing a plain object tells React nothing; without this the checkbox would
                  // keep its old look.
                  redraw();
                }}
              />
            }
          />
        </Fragment>
      ))}
    </Box>
  );
}
