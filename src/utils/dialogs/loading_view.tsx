import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { useEntry } from '../../platform/hooks';
import { Nav, type StackEntry } from '../../platform/nav';
import { LoadingWidget } from '../../widgets/loading_widget';
import { NextTask } from '../next_task';
import { dimsPage } from './dims_page';
import { isCovered } from './is_covered';
import './loading_view.css';

/**
 * The modal loading indicator: a white 100 x 100 card over a barrier that takes every tap. Drawn in
 * plain elements with static styles, not as a toolkit dialog: it opens on every request and photograph,
 * and the toolkit's modal (focus trap, transition, portal, style rules) made that a long task on a phone.
 * A tap on the barrier does nothing; Escape is the back key, which the entry answers.
 */
export const LoadingView = observer(function LoadingView() {
  const entry = useEntry();
  const dialog = useRef<HTMLDivElement>(null);
  // Into the body after the first commit, as the toolkit's overlays are: an indicator opened in the
  // same moment as a dialog then still lies above it.
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setHost(document.body), []);
  const covered = isCovered(entry);
  useEffect(() => (covered || !host ? undefined : keepFocus(dialog.current, entry)), [covered, host, entry]);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !onTop(entry)) return;
    e.stopPropagation();
    Nav.userBack();
  };
  if (!host) return null;
  return createPortal(
    <div className="loading-view" hidden={covered} onKeyDown={onKeyDown}>
      <div className={dimsPage(entry) ? 'loading-view-barrier dims' : 'loading-view-barrier'} />
      <div
        ref={dialog}
        className="loading-view-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="Đang tải"
        tabIndex={-1}
      >
        <div className="loading-view-card">
          <LoadingWidget />
        </div>
      </div>
    </div>,
    host,
  );
});

/**
 * While the indicator is the top entry the page beneath takes no key, and the focus moves to the
 * indicator; once it leaves, the focus goes back to what had it, unless something else took it
 * meanwhile. A focus call brings the styles up to date on the spot, so the moves of focus wait until
 * the frame is drawn: the task that opens or closes the indicator does no style work for them.
 */
function keepFocus(el: HTMLElement | null, entry: StackEntry | null): (() => void) | undefined {
  if (!el) return undefined;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const free = () => {
    const active = document.activeElement;
    return active === null || active === document.body || active === before;
  };
  const hold = (e: FocusEvent) => {
    if (onTop(entry) && e.target instanceof Node && !el.contains(e.target)) el.focus({ preventScroll: true });
  };
  const keys = (e: globalThis.KeyboardEvent) => {
    if (!onTop(entry)) return;
    if (e.key === 'Tab') e.preventDefault();
    if (e.target instanceof Node && el.contains(e.target)) return;
    // Still on the page until the focus moves: the key is the indicator's.
    e.preventDefault();
    e.stopPropagation();
    if (e.key === 'Escape') Nav.userBack();
  };
  const cancel = NextTask.afterFrame(() => {
    if (onTop(entry) && free()) el.focus({ preventScroll: true });
  });
  document.addEventListener('focusin', hold, true);
  document.addEventListener('keydown', keys, true);
  return () => {
    cancel();
    document.removeEventListener('focusin', hold, true);
    document.removeEventListener('keydown', keys, true);
    if (before && before !== document.activeElement)
      NextTask.afterFrame(() => {
        const active = document.activeElement;
        if (before.isConnected && (active === null || active === document.body))
          before.focus({ preventScroll: true });
      });
  };
}

function onTop(entry: StackEntry | null): boolean {
  return !entry || Nav.top === entry;
}
