import { createElement, use, type ComponentType } from 'react';
import type { LazyController } from '../bindings/lazy_controller';
import { importAgain } from '../platform/import_again';
import { Shell } from '../utils/shell';

const failed = new Set<() => void>();

/**
 * A page whose code loads when its route is first built, together with the modules of the
 * controllers it looks up and the toolkit's shell, so that the first screen carries only its own code. A failed load
 * (a chunk gone after a new version was deployed, no network) surfaces as a render error, and
 * `retryFailedPages` lets the next build load it again.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  name: keyof M,
  controllers: ReadonlyArray<LazyController> = [],
): ComponentType {
  const fetchPage = importAgain(load);
  let component: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const reset = () => {
    loading = null;
  };
  function LazyPage() {
    if (component) return createElement(component);
    // Pages are drawn with the toolkit: its theme comes first.
    loading ??= Promise.all([fetchPage(), Shell.load(), ...controllers.map((c) => c.ready())]).then(
      ([module]) => {
        component = module[name] as ComponentType;
      },
      (e: unknown) => {
        failed.add(reset);
        throw e;
      },
    );
    use(loading);
    return component ? createElement(component) : null;
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage;
}

/** Lets every page whose load failed try again at its next build. */
export function retryFailedPages(): void {
  for (const reset of failed) reset();
  failed.clear();
}
