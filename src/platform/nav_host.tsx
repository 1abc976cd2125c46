import { observer } from 'mobx-react-lite';
import { Suspense, useState } from 'react';
import { Nav, type Navigator, type StackEntry } from './nav';
import { EntryContext } from './nav_context';
import './nav_host.css';

/** Renders the stack: pages in layers, overlays above the page they cover. */
export const NavHost = observer(function NavHost({ nav = Nav }: { nav?: Navigator }) {
  const topPage = nav.topPage;
  return (
    <div className="nav-host">
      {nav.stack.map((entry) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? <PageLayer entry={entry} isTop={entry === topPage} /> : entry.render()}
        </EntryContext.Provider>
      ))}
    </div>
  );
});

function PageLayer({ entry, isTop }: { entry: StackEntry; isTop: boolean }) {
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
      <Suspense fallback={null}>{entry.render()}</Suspense>
    </div>
  );
}
