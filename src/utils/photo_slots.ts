import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import type { TakenPhoto } from './photo_take';

/**
 * A form's photographs by slot key, in the order first filled: at most `max` of them, and
 * `required` keys that must each hold one. A list of photographs uses `add` and number keys.
 */
export class PhotoSlots<K = number, P = TakenPhoto> {
  max: number;
  readonly required: readonly K[];
  private readonly slots: ObservableMap<K, P> = observable.map<K, P>({}, { deep: false });
  private nextKey = 0;

  constructor({ max = Infinity, required = [] }: { max?: number; required?: readonly K[] } = {}) {
    this.max = max;
    this.required = required;
    makeObservable(this, { max: observable, put: action, add: action, remove: action, clear: action });
  }

  get length(): number {
    return this.slots.size;
  }

  get full(): boolean {
    return this.slots.size >= this.max;
  }

  /** Required keys still without a photograph, in their order. */
  get missing(): K[] {
    return this.required.filter((k) => !this.slots.has(k));
  }

  get entries(): Array<[K, P]> {
    return [...this.slots.entries()];
  }

  get photos(): P[] {
    return [...this.slots.values()];
  }

  get(key: K): P | undefined {
    return this.slots.get(key);
  }

  /** A filled slot is replaced in place; a new one only while not full. False when refused. */
  put(key: K, photo: P): boolean {
    if (!this.slots.has(key) && this.full) return false;
    this.slots.set(key, photo);
    return true;
  }

  /** Appends under a new key; false when full. */
  add(this: PhotoSlots<number, P>, photo: P): boolean {
    if (this.full) return false;
    this.slots.set(this.nextKey++, photo);
    return true;
  }

  remove(key: K): void {
    this.slots.delete(key);
  }

  clear(): void {
    this.slots.clear();
  }
}
