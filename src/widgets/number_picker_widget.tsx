/*
 * Shows a text field with a minus and a plus box that step the integer in it. The controller's
 * text is the only state: a tap parses it, adds or takes one, and writes it back as text, which
 * the field shows. Typing and steps therefore always continue from the same value.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { parseInteger } from '../utils/number_parse';
import type { TextController } from '../utils/text_controller';
import { fieldOutline } from './field_style';
import { InputWidget } from './input_widget';

interface Props {
  /** Holds the number as text. */
  controller: TextController;
  hintText: string;
}

/** The current number; a text that is not an integer counts as 0. */
function current(controller: TextController): number {
  return parseInteger(controller.text) ?? 0;
}

/**
 * A result outside the safe integers leaves the text as it was: 9007199254740991 plus one is not
 * written.
 */
function write(controller: TextController, value: number): void {
  // Beyond the exact integers the next read would give 0: stop there instead.
  if (Number.isSafeInteger(value)) controller.setText(String(value));
}

/** A number field with minus and plus boxes. */
export function NumberPickerWidget({ controller, hintText }: Props) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <InputWidget hintText={hintText} keyboardType="number" controller={controller} />
      </Box>
      <StepBox
        label={`Giảm ${hintText}`}
        onTap={() => {
          // Read at the tap, not during render, so text typed or set since the last render counts.
          const value = current(controller);
          // Only an exact 0 stops the step: "0", "" and "abc" stay as they are, while "-3" still
          // goes to "-4".
          if (value !== 0) write(controller, value - 1);
        }}
      >
        <Remove />
      </StepBox>
      <StepBox label={`Tăng ${hintText}`} onTap={() => write(controller, current(controller) + 1)}>
        <Add />
      </StepBox>
    </Box>
  );
}

/**
 * The child is just an icon, so the label is what gives the button its accessible name.
 */
function StepBox({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 59,
        height: 59,
        flexShrink: 0,
        bgcolor: '#FFFFFF',
        border: `1.5px solid ${fieldOutline}`,
        borderRadius: '4px',
        color: 'rgba(0, 0, 0, 0.87)',
      }}
    >
      {children}
    </ButtonBase>
  );
}
