import { observer } from 'mobx-react-lite';
import { startTransition, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Nav, type Navigator, type StackEntry } from './nav';
import { EntryContext } from './nav_context';
import { PageErrorBoundary } from './page_error_boundary';

interface PageErrors {
  /** The view that takes a page's place when it fails to render; `retry` builds it again. */
  pageError?: (retry: () => void) => ReactNode;
  /** Runs before a failed page is built again. */
  beforeRetry?: () => void;
  /** Wraps each page; `uncovered` counts the back steps that brought it on top again. */
  wrapPage?: (page: ReactNode, uncovered: number) => ReactNode;
}

const noErrorView = () => null;
import './nav_host.css';

/** Renders the stack: pages in layers, overlays above the page they cover. */
export const NavHost = observer(function NavHost({
  nav = Nav,
  pageError = noErrorView,
  beforeRetry,
  wrapPage,
}: { nav?: Navigator } & PageErrors) {
  const topPage = nav.topPage;
  return (
    <div className="nav-host">
      {nav.stack.map((entry) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <PageLayer
              entry={entry}
              isTop={entry === topPage}
              pageError={pageError}
              beforeRetry={beforeRetry}
              wrapPage={wrapPage}
            />
          ) : (
            entry.render()
          )}
        </EntryContext.Provider>
      ))}
    </div>
  );
});

function PageLayer({
  entry,
  isTop,
  pageError = noErrorView,
  beforeRetry,
  wrapPage,
}: { entry: StackEntry; isTop: boolean } & PageErrors) {
  // Only a push slides in; a page uncovered by a back step is simply shown.
  const [entering, setEntering] = useState(entry.transition === 'slide');
  // Counted after the back step has drawn, at low priority: what the wrapper renders for it may
  // be long, and a transition renders in slices that give way to the user.
  const [uncovered, setUncovered] = useState(0);
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (isTop && !wasTop.current) startTransition(() => setUncovered((n) => n + 1));
    wasTop.current = isTop;
  }, [isTop]);
  const page = <Suspense fallback={null}>{entry.render()}</Suspense>;
  return (
    <div
      className={`nav-page${entering ? ' nav-enter' : ''}${isTop ? ' nav-top' : ''}`}
      onAnimationEnd={(e) => e.target === e.currentTarget && setEntering(false)}
      data-route={entry.name}
      aria-hidden={!isTop}
      inert={!isTop}
    >
      <PageErrorBoundary fallback={pageError} beforeRetry={beforeRetry}>
        {wrapPage ? wrapPage(page, uncovered) : page}
      </PageErrorBoundary>
    </div>
  );
}
