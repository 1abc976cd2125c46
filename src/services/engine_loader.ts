import type { AxiosHeaders, AxiosInstance } from 'axios';
import { afterFirstScreen } from '../utils/after_first_screen';

type Setup = (engine: AxiosInstance, headers: typeof AxiosHeaders) => void;

/**
 * A client's HTTP engine. The HTTP library arrives with it rather than with the first screen:
 * loading starts at the first request or once the first screen takes input, whichever comes
 * first; the request step is installed once the engine exists, and a failed load is tried
 * again at the next request (the failed one reaches its caller's error callback).
 */
export class EngineLoader {
  private engine: Promise<AxiosInstance> | null = null;

  constructor(
    private readonly given: AxiosInstance | undefined,
    private readonly root: () => string,
    private readonly setup: Setup,
  ) {
    void afterFirstScreen().then(() => this.get().catch(() => {}));
  }

  get(): Promise<AxiosInstance> {
    this.engine ??= import('./http_engine').then(
      ({ AxiosHeaders, createEngine }) => {
        const engine = this.given ?? createEngine(this.root());
        this.setup(engine, AxiosHeaders);
        return engine;
      },
      (e: unknown) => {
        this.engine = null;
        throw e;
      },
    );
    return this.engine;
  }
}
