import { Get } from '../platform/container';
import type { Controller } from '../platform/controller';
import { importAgain } from '../platform/import_again';

/**
 * A controller type registered by name of its module, so that a binding can list it without
 * pulling its code into the first screen: the code arrives with the page that needs it.
 * Registered before its module has arrived, it waits and registers as soon as the module is in.
 */
export class LazyController<T extends Controller = Controller> {
  private type: (new () => T) | null = null;
  private waiting = false;
  private loading: Promise<void> | null = null;

  constructor(
    readonly name: string,
    private readonly load: () => Promise<new () => T>,
  ) {}

  /** The controller class `name` of the module that `load` brings in. */
  static of<K extends string, M extends Record<K, new () => Controller>>(
    load: () => Promise<M>,
    name: K,
  ): LazyController {
    const fetch = importAgain(load);
    return new LazyController(name, async () => (await fetch())[name]);
  }

  /** The container's registration rules apply as for a type at hand: a second one changes nothing. */
  register(): void {
    const type = this.type;
    if (type) Get.lazyPut(type, () => new type());
    else this.waiting = true;
  }

  /** Brings the module in; a failed load is tried again at the next call. */
  ready(): Promise<void> {
    this.loading ??= this.load().then(
      (type) => {
        this.type = type;
        if (this.waiting) {
          this.waiting = false;
          this.register();
        }
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }
}
