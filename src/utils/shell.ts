import { createElement, lazy, type ComponentProps, type ComponentType } from 'react';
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
   * One of the shell's views, to be drawn inside a Suspense boundary; once the shell is in, it is
   * drawn at once, as a view imported directly would be.
   */
  static lazy<K extends ShellView>(name: K): ComponentType<ComponentProps<ShellModule[K]> & object> {
    type Props = ComponentProps<ShellModule[K]> & object;
    const view = (m: ShellModule) => m[name] as unknown as ComponentType<Props>;
    const Late = lazy(async () => ({ default: view(await Shell.load()) }));
    function ShellView(props: Props) {
      const View: ComponentType<Props> = Shell.module ? view(Shell.module) : Late;
      return createElement<Props>(View, props);
    }
    ShellView.displayName = `Shell(${name})`;
    return ShellView;
  }
}
