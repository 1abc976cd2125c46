import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import { Fragment, useReducer, useState } from 'react';
import { brandBlue } from '../../../../utils/const/app_theme';
import { TextWidget } from '../../../../widgets/text_widget';
import { ChecklistState } from './checklist_state';
import type { ItemSurveyModel } from './item_survey_model';
import type { SurveyModel } from './survey_model';

/**
 * One customer-survey question: its title, its checkbox rows (one ticked at a time in single-choice
 * mode, each on its own otherwise), a 30 gap, then what the question shows below them. The rows
 * and their ticks are those of the first model given; the view below follows each new one.
 */
export function ItemSurveyWidget({ model }: { model: SurveyModel }) {
  const [state] = useState(() => new ChecklistState(model));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const checkBox = (item: ItemSurveyModel) => {
    const ticked = state.isTicked(item);
    return (
      <FormControlLabel
        sx={{ display: 'flex', m: 0, color: ticked ? brandBlue : undefined }}
        label={item.label}
        control={
          <Checkbox
            checked={ticked}
            sx={{ p: '4px', '&.Mui-checked': { color: brandBlue } }}
            onChange={(e) => {
              state.change(item, e.target.checked);
              redraw();
            }}
          />
        }
      />
    );
  };

  return (
    <Box role="group" aria-label={model.title || undefined}>
      {model.title !== '' && (
        <TextWidget text={model.title} size={16} color={brandBlue} fontWeight={700} component="h3" />
      )}
      {state.model.items.length > 0 && (
        <Box sx={{ px: '15px' }}>
          {state.model.items.map((item, i) => (
            <Fragment key={item.id}>
              {i > 0 && <Divider />}
              {checkBox(item)}
            </Fragment>
          ))}
        </Box>
      )}
      <Box sx={{ height: 30 }} />
      {model.child}
    </Box>
  );
}
