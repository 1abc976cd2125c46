import { observer } from 'mobx-react-lite';
import { Suspense, useState, type ReactNode } from 'react';
import { Nav, type Navigator, type StackEntry } from './nav';
import { EntryContext } from './nav_context';
import { PageErrorBoundary } from './page_error_boundary';

interface PageErrors {
  /** The view that takes a page's place when it fails to render; `retry` builds it again. */
  pageError?: (retry: () => void) => ReactNode;
  /** Runs before a failed page is built again. */
  beforeRetry?: () => void;
}

const noErrorView = () => null;
import './nav_host.css';

/** Renders the stack: pages in layers, overlays above the page they cover. */
export const NavHost = observer(function NavHost({
  nav = Nav,
  pageError = noErrorView,
  beforeRetry,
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
}: { entry: StackEntry; isTop: boolean } & PageErrors) {
  // Only a push slides in; a page uncovered by a back step is simply shown.
  const [entering, setEntering] = useState(entry.transition === 'slide');
  return (
    <div
      className={`nav-page${entering ? ' nav-enter' : ''}${isTop ? ' nav-top' : ''}`}
      onAnimationEnd={(e) => e.target === e.currentTarget && setEntering(false)}
      data-route={entry.name}
      aria-hidden={!isTop}
      inert={!isTop}
    >
      <PageErrorBoundary fallback={pageError} beforeRetry={beforeRetry}>
        <Suspense fallback={null}>{entry.render()}</Suspense>
      </PageErrorBoundary>
    </div>
  );
}
