import type { Type } from '../platform/container';

/** One instance per service type for the life of the process. */
export class BaseServiceFactory {
  private static _instances = new Map<Type<unknown>, unknown>();

  /** The stored instance of the type; the builder runs only when there is none. */
  static getInstance<T>(type: Type<T>, builder: () => T): T {
    if (!BaseServiceFactory._instances.has(type)) BaseServiceFactory._instances.set(type, builder());
    return BaseServiceFactory._instances.get(type) as T;
  }

  /** Forgets every instance; for tests. */
  static clear(): void {
    BaseServiceFactory._instances.clear();
  }
}
