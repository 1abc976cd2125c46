import { useContext, useEffect, useRef, useState } from 'react';
import { Get, type Type } from './container';
import { Nav, type StackEntry } from './nav';
import { EntryContext } from './nav_context';

export function useEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/** Looks a controller up by type for the page this view belongs to. */
export function useController<T>(type: Type<T>): T {
  const entry = useContext(EntryContext);
  const page = entry?.kind === 'page' ? entry : (Nav.topPage ?? null);
  const [value] = useState(() => Get.find(type, page));
  return value;
}

/** The argument the page was opened with. */
export function useArgs<T>(): T | undefined {
  return useContext(EntryContext)?.args as T | undefined;
}

/** Intercepts the back step while this page is on top; return true when handled. */
export function useBackInterceptor(handler: () => boolean): void {
  const entry = useContext(EntryContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry || entry.kind !== 'page') return;
    return Nav.intercept(entry, () => ref.current());
  }, [entry]);
}

/** The screen's width in logical pixels, followed as it changes. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}
