import { lazy, type ComponentType } from 'react';

/**
 * A page whose code loads when its route is first pushed, so that the first
 * screen carries only its own code.
 */
export function lazyPage<M>(load: () => Promise<M>, name: keyof M): ComponentType {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}
