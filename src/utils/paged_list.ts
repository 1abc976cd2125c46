import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Guard } from '../platform/controller';
import { DialogUtil } from './dialog_util';

/** One page request of a list service: pages count from 0; the call ends once a callback ran. */
export type PageFetch<T> = (
  page: number,
  onError: (message: string) => void,
  onSuccess: (items: T[]) => void,
) => Promise<void>;

export interface PagedListOptions<T> {
  fetch: PageFetch<T>;
  /** The owning controller's guard, so a closed screen or a replaced run drops its replies. */
  guard: (load: string) => Guard;
  /** The guard's load name; a controller with two lists gives each its own. */
  name?: string;
  /**
   * When the counter moves on to the next page: 'before' the request, so a failed page is
   * not asked for again, or 'after' the page arrived, so the next scroll asks for it again.
   */
  advance?: 'before' | 'after';
  /** Which empty page ends the list: only a further one, or the first one too. */
  endsOn?: 'furtherPage' | 'anyPage';
  /** How a failed page is told; the list keeps what it had. The error dialog when none. */
  onError?: (message: string) => void;
}

/** One run of the list, from a first page to the refresh that replaces it. */
interface Run {
  guard: Guard;
  /** Settles when a newer run replaces this one. */
  replaced: Promise<void>;
  replace: () => void;
  /** A refresh: its first page takes the place of the rows, which stay shown until then. */
  replacesRows: boolean;
}

/**
 * A list loaded page by page at the end of its scroll view: one request in flight, an empty
 * page ends it, and a refresh starts a new run from page 0 whose older replies are dropped.
 * Controllers own one and hand it their service call; `PagedListView` shows it and follows the
 * scroll for it.
 */
export class PagedList<T> {
  /** Pages appended in server order. */
  items: T[] = [];
  /** The page last asked for ('before') or last received ('after'). */
  page = 0;
  ended = false;
  /** A first page is on its way (screens with a placeholder show it then). */
  loading = false;
  /** The scroll-end loader: shown while the list scrolls, gone once the end is reached. */
  loadingMore = false;

  private readonly options: Required<Omit<PagedListOptions<T>, 'onError'>> & {
    onError: (message: string) => void;
  };
  private run: Run | null = null;
  /** The request on its way and its number; a request is done once its reply arrived. */
  private inFlight: Promise<void> | null = null;
  private pending = 0;
  private requests = 0;

  constructor(options: PagedListOptions<T>) {
    this.options = {
      name: 'list',
      advance: 'before',
      endsOn: 'furtherPage',
      onError: (message) => DialogUtil.showDialogError(message),
      ...options,
    };
    makeObservable<PagedList<T>, 'request' | 'receive' | 'settle'>(this, {
      items: observableShallow,
      ended: observable,
      loading: observable,
      loadingMore: observable,
      setLoadingMore: action,
      refresh: action,
      restart: action,
      request: action,
      receive: action,
      settle: action,
    });
  }

  /** Loads the current page of the current run; while a page is on its way, waits for that one. */
  load(): Promise<void> {
    return this.inFlight ?? this.request(this.page, true);
  }

  /**
   * Page 0 again; replies of the run it replaces are dropped. The rows, the end and the counter
   * stay until page 0 arrives, so a refresh that fails (offline) loses nothing of what is shown.
   */
  refresh(): Promise<void> {
    this.startRun(true);
    this.loadingMore = false;
    return this.request(0, true);
  }

  /** Page 0 of another selection (a new filter): the rows of the former one go at once. */
  restart(): Promise<void> {
    this.startRun();
    this.page = 0;
    this.items.splice(0);
    this.ended = false;
    this.loadingMore = false;
    return this.request(0, true);
  }

  /** The next page, unless the list has ended or a page is still on its way. */
  loadMore(): Promise<void> {
    this.setLoadingMore(false);
    if (this.ended || this.pending) return Promise.resolve();
    if (this.options.advance === 'before') this.page += 1;
    return this.request(this.options.advance === 'before' ? this.page : this.page + 1, false);
  }

  setLoadingMore(value: boolean): void {
    this.loadingMore = value;
  }

  private request(page: number, first: boolean): Promise<void> {
    const run = this.run ?? this.startRun();
    const g = run.guard;
    const id = ++this.requests;
    const done = () => {
      if (this.pending !== id) return;
      this.pending = 0;
      this.inFlight = null;
    };
    this.pending = id;
    if (first) this.loading = true;
    // A replaced run's request no longer holds the scroll-end loader, however long its reply takes.
    const call = Promise.race([
      this.options.fetch(
        page,
        g((message) => {
          done();
          this.settle(first);
          this.options.onError(message);
        }),
        g((items) => {
          done();
          this.settle(first);
          this.receive(run, page, first, items);
        }),
      ),
      run.replaced,
    ]).finally(done);
    if (this.pending === id) this.inFlight = call;
    return call;
  }

  private startRun(replacesRows = false): Run {
    this.run?.replace();
    let replace = () => {};
    const replaced = new Promise<void>((resolve) => (replace = resolve));
    this.run = { guard: this.options.guard(this.options.name), replaced, replace, replacesRows };
    return this.run;
  }

  private receive(run: Run, page: number, first: boolean, items: T[]): void {
    if (first && run.replacesRows) {
      run.replacesRows = false;
      this.page = page;
      this.ended = false;
      this.items.splice(0, this.items.length, ...items);
    } else if (items.length > 0) {
      this.items.push(...items);
    }
    if (this.options.advance === 'after') this.page = page;
    if (items.length === 0 && (!first || this.options.endsOn === 'anyPage')) this.ended = true;
  }

  private settle(first: boolean): void {
    if (first) this.loading = false;
    else this.loadingMore = false;
  }
}
