import { createElement, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { importAgain } from '../platform/import_again';

type ShellModule = typeof import('../app_shell');
/** The views of the shell module. */
type ShellView = {
  [K in keyof ShellModule]: ShellModule[K] extends ComponentType<never> ? K : never;
}[keyof ShellModule];

const fetchShell = importAgain(() => import('../app_shell'));

/**
 * The toolkit's theme and views, fetched after the first screen. Everything drawn with the
 * toolkit waits for it, so that nothing is drawn in the toolkit's default theme first.
 */
export class Shell {
  static module: ShellModule | null = null;
  private static loading: Promise<ShellModule> | null = null;
  private static readonly listeners = new Set<() => void>();

  /** A failed fetch is forgotten, so that the next call asks again. */
  static load(): Promise<ShellModule> {
    Shell.loading ??= fetchShell().then(
      (m) => {
        Shell.module = m;
        for (const listener of Shell.listeners) listener();
        return m;
      },
      (e: unknown) => {
        Shell.loading = null;
        throw e;
      },
    );
    return Shell.loading;
  }

  static subscribe(listener: () => void): () => void {
    Shell.listeners.add(listener);
    return () => Shell.listeners.delete(listener);
  }

  /**
   * One of the shell's views: drawn at once when the shell is in, else `fallback` (nothing by
   * default) until it arrives. A shell that cannot be fetched (offline) leaves the fallback, and the
   * next such view asks again.
   */
  static lazy<K extends ShellView>(
    name: K,
    fallback: ComponentType | null = null,
  ): ComponentType<ComponentProps<ShellModule[K]> & object> {
    type Props = ComponentProps<ShellModule[K]> & object;
    function ShellView(props: Props) {
      const [shell, setShell] = useState(() => Shell.module);
      useEffect(() => {
        if (!shell)
          Shell.load().then(
            (m) => setShell(() => m),
            () => {},
          );
      }, [shell]);
      if (!shell) return fallback && createElement(fallback);
      const View = shell[name] as unknown as ComponentType<Props>;
      return createElement<Props>(View, props);
    }
    ShellView.displayName = `Shell(${name})`;
    return ShellView;
  }
}
