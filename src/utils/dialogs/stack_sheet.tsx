import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useEntry } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { dimsPage } from './dims_page';
import { useFocusAfterFrame } from './focus_after_frame';
import { isCovered } from './is_covered';
import { useOpeningTap } from './opening_tap';

/**
 * A bottom sheet (or, with `anchor` "right", a side drawer) that is a stack entry: a tap outside
 * or Escape is the user's back step, and only on top.
 */
export const StackSheet = observer(function StackSheet(props: {
  children: ReactNode;
  paperSx?: SxProps<Theme>;
  label?: string;
  anchor?: 'bottom' | 'right';
}) {
  const entry = useEntry();
  const { isOpeningTap, ...transition } = useOpeningTap();
  const anchor = props.anchor ?? 'bottom';
  const open = !isCovered(entry);
  const paper = useRef<HTMLDivElement>(null);
  useFocusAfterFrame(paper, open);
  return (
    <Drawer
      anchor={anchor}
      open={open}
      keepMounted
      // The focus moves in and back after the frame (useFocusAfterFrame), not in the opening task.
      disableAutoFocus
      disableRestoreFocus
      // The pages scroll inside the navigation host, never the body: locking it only cost a forced
      // layout and a restyle of the whole document on each opening and closing.
      disableScrollLock
      // Under another entry (the loading indicator is no toolkit modal) it must not pull the focus back.
      disableEnforceFocus={entry !== null && Nav.top !== entry}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && isOpeningTap()) return;
        if (entry && Nav.top === entry) Nav.userBack();
      }}
      slotProps={{
        transition,
        backdrop: { invisible: !dimsPage(entry) },
        paper: {
          ref: paper,
          tabIndex: -1,
          sx: [
            anchor === 'bottom' ? { borderTopLeftRadius: 10, borderTopRightRadius: 10, p: 2 } : {},
            ...(Array.isArray(props.paperSx) ? props.paperSx : [props.paperSx]),
          ],
          // A temporary drawer's paper has no role of its own: a screen reader should read it as a dialog.
          role: 'dialog',
          'aria-modal': true,
          'aria-label': props.label,
        },
      }}
    >
      {props.children}
    </Drawer>
  );
});
