import Dialog from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useEntry } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { dimsPage } from './dims_page';
import { isCovered } from './is_covered';
import { useOpeningTap } from './opening_tap';

interface Props {
  children: ReactNode;
  /** A tap outside is a back step (the entry decides whether it closes); false ignores it. */
  barrierIsBack?: boolean;
  paperSx?: SxProps<Theme>;
  label?: string;
}

/**
 * A dialog that is an entry of the navigation stack. The dialog's own close requests (a tap
 * outside, Escape) go to the navigator as a back step, and only while this entry is on top,
 * so a dialog never leaves the screen without leaving the stack.
 */
export const OverlayDialog = observer(function OverlayDialog({
  children,
  barrierIsBack = true,
  paperSx,
  label,
}: Props) {
  const entry = useEntry();
  const { isOpeningTap, ...transition } = useOpeningTap();
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && (!barrierIsBack || isOpeningTap())) return;
    if (entry && Nav.top === entry) Nav.userBack();
  };
  return (
    <Dialog
      open={!isCovered(entry)}
      keepMounted
      // Under another entry (the loading indicator is no toolkit modal) it must not pull the focus back.
      disableEnforceFocus={entry !== null && Nav.top !== entry}
      // The pages scroll inside the fixed navigation host, never the body: locking it only costs a
      // forced layout on every open and close.
      disableScrollLock
      onClose={onClose}
      fullWidth
      maxWidth={false}
      slotProps={{
        transition,
        backdrop: { invisible: !dimsPage(entry) },
        paper: {
          'aria-label': label,
          sx: [
            { m: 2, width: 'calc(100% - 32px)', maxWidth: 600 },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ],
        },
      }}
    >
      {children}
    </Dialog>
  );
});
