/*
 * Draws a titled dialog whose actions share one bar below the content. The stack entry comes from
 * useEntry, and a tap hands the close of that entry to the action's onTap, so the dialog stays
 * open until the action calls it. A separator precedes each button but the first: three actions
 * get two.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { Fragment, type ReactNode } from 'react';
import { useEntry } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import type { ActionDialog } from '../action_dialog';
import { OverlayDialog } from './overlay_dialog';

interface Props {
  title: string;
  content: ReactNode;
  /**
   * Drawn left to right in array order; an empty list still leaves the blue bar, without buttons.
   */
  actions: readonly ActionDialog[];
}

/** A titled dialog with a blue bar of equal-width actions under its content. */
export function ActionBarDialog({ title, content, actions }: Props) {
  const entry = useEntry();
  // Bound to this dialog's own entry, not to the top of the stack, so an action can open another
  // overlay first and still close this one. Without an entry it does nothing.
  const close = () => entry && Nav.close(entry);
  return (
    <OverlayDialog>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        {content}
        <Box sx={{ height: 20 }} />
        <Box
          sx={{
            height: 50,
            bgcolor: '#004F9E',
            borderRadius: '5px',
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          {actions.map((a, i) => (
            <Fragment key={i}>
              {i > 0 && (
                <Box role="separator" sx={{ width: '1px', height: 40, bgcolor: '#FFFFFF', flexShrink: 0 }} />
              )}
              <ButtonBase
                onClick={() => a.onTap(close)}
                sx={{
                  flex: '1 1 0',
                  minWidth: 0,
                  height: '100%',
                  color: '#FFFFFF',
                  fontSize: 16,
                  textAlign: 'center',
                  px: 0.5,
                }}
              >
                {a.title}
              </ButtonBase>
            </Fragment>
          ))}
        </Box>
      </DialogContent>
    </OverlayDialog>
  );
}
