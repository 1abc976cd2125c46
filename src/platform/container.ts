import { Controller, type Owner, type Type } from './controller';

export type { Owner, Type };

interface Instance {
  value: unknown;
  owner: Owner | null;
}

/**
 * Lazy dependency container keyed by type. An instance is tied to the page that
 * first looked it up and is closed, with its registration, when that page leaves.
 */
export class Container {
  private builders = new Map<Type<unknown>, () => unknown>();
  private instances = new Map<Type<unknown>, Instance[]>();
  /** Supplies the page on top of the stack for lookups made outside a page. */
  currentOwner: () => Owner | null = () => null;
  /** Runs the ready hook after the next frame. */
  scheduleReady: (fn: () => void) => void = (fn) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
    else setTimeout(fn, 0);
  };

  /** Registers a builder; a type already registered keeps its builder and instance. */
  lazyPut<T>(type: Type<T>, builder: () => T): void {
    if (this.builders.has(type) || this.instances.has(type)) return;
    this.builders.set(type, builder);
  }

  /** Stores a ready instance, tied to the current page. */
  put<T>(type: Type<T>, value: T, owner: Owner | null = this.currentOwner()): T {
    const list = this.instances.get(type) ?? [];
    list.push({ value, owner });
    this.instances.set(type, list);
    return value;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.builders.has(type) || (this.instances.get(type)?.length ?? 0) > 0;
  }

  /** The instance of a type when one was already built (the latest), else null; never builds one. */
  existing<T>(type: Type<T>): T | null {
    const list = this.instances.get(type) ?? [];
    return list.length > 0 ? (list[list.length - 1].value as T) : null;
  }

  /**
   * The instance of a type, built at the first lookup. A route standing twice on
   * the stack gets one instance per entry; other pages share the first one.
   */
  find<T>(type: Type<T>, from: Owner | null = this.currentOwner()): T {
    const list = this.instances.get(type) ?? [];
    if (from) {
      const own = list.find((i) => i.owner?.id === from.id);
      if (own) return own.value as T;
      const shared = [...list].reverse().find((i) => i.owner?.name !== from.name);
      if (shared) return shared.value as T;
    } else if (list.length > 0) {
      return list[list.length - 1].value as T;
    }
    const builder = this.builders.get(type);
    if (!builder) throw new Error(`${type.name} is not registered`);
    // The builder runs with its page at hand, so a controller reads its own page's argument
    // even when another page was pushed before this one's code arrived.
    const outer = Controller.building;
    Controller.building = from;
    let value: T;
    try {
      value = builder() as T;
    } finally {
      Controller.building = outer;
    }
    this.put(type, value, from);
    if (value instanceof Controller) {
      void value.onInit();
      this.scheduleReady(() => {
        if (!value.isClosed) value.onReady();
      });
    }
    return value;
  }

  /** What it holds: each instance's type and the page it is tied to (null for app-wide ones). */
  held(): Array<{ type: string; owner: Owner | null; closed: boolean }> {
    return [...this.instances].flatMap(([type, list]) =>
      list.map((i) => ({
        type: type.name,
        owner: i.owner,
        closed: i.value instanceof Controller && i.value.isClosed,
      })),
    );
  }

  /** Closes and deregisters everything tied to a removed entry. */
  disposeOwner(ownerId: number): void {
    for (const [type, list] of [...this.instances]) {
      const keep = list.filter((i) => i.owner?.id !== ownerId);
      const gone = list.filter((i) => i.owner?.id === ownerId);
      if (gone.length === 0) continue;
      for (const i of gone) close(i.value);
      if (keep.length > 0) this.instances.set(type, keep);
      else {
        this.instances.delete(type);
        this.builders.delete(type);
      }
    }
  }

  /** Removes a type, closing its instances. */
  delete(type: Type<unknown>): void {
    for (const i of this.instances.get(type) ?? []) close(i.value);
    this.instances.delete(type);
    this.builders.delete(type);
  }

  /** Forgets everything; for tests. */
  reset(): void {
    for (const type of [...this.instances.keys()]) this.delete(type);
    this.builders.clear();
  }
}

function close(value: unknown): void {
  if (value instanceof Controller && !value.isClosed) {
    value.isClosed = true;
    value.onClose();
  }
}

/** The application's one container. */
export const Get = new Container();

Controller.lookup = (type, owner) => Get.find(type, owner);
