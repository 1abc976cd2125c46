import { action, makeObservable, observableRef } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { Get, type Container } from './container';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'loading';

/** Registers the controllers a route's page needs. */
export interface Bindings {
  dependencies(): void;
}

export interface RouteDef {
  name: string;
  page: ComponentType;
  binding?: Bindings;
  /** Every route slides in from the right except the initial one. */
  transition?: 'slide' | 'none';
}

export interface OverlayOptions {
  /** A user back step closes the entry; false refuses it. */
  dismissible?: boolean;
  /** Replaces the default back-step handling for this entry. */
  onBack?: () => void;
  name?: string;
}

/** One entry of the stack: a page, a dialog, a bottom sheet or the loading indicator. */
export class StackEntry {
  /** Page back interceptors, newest last; one that returns true has handled the step. */
  readonly interceptors: Array<() => boolean> = [];
  /** Set when the entry left the stack. */
  removed = false;
  private settle!: (result: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly kind: EntryKind,
    readonly name: string,
    readonly args: unknown,
    readonly render: () => ReactNode,
    readonly transition: 'slide' | 'none',
    readonly dismissible: boolean,
    readonly onBack?: () => void,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  finish(result: unknown): void {
    this.removed = true;
    this.settle(result);
  }
}

/** How the app leaves when the back step meets the last page. */
export interface ExitHandler {
  exit(): void;
}

/**
 * The one navigation stack. Pages, dialogs, sheets and the loading indicator
 * are all entries; a back step closes the top one.
 */
export class Navigator {
  stack: StackEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private nextId = 1;
  exitHandler: ExitHandler = { exit: () => {} };

  constructor(private readonly container: Container = Get) {
    makeObservable<Navigator, 'push' | 'remove'>(this, {
      stack: observableRef,
      push: action,
      remove: action,
    });
    container.currentOwner = () => this.topPage ?? null;
  }

  setRoutes(routes: RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** Names of the pages on the stack, bottom first. */
  get pageNames(): string[] {
    return this.stack.filter((e) => e.kind === 'page').map((e) => e.name);
  }

  /** The argument of the page on top (the one that is building now). */
  get arguments(): unknown {
    return this.topPage?.args;
  }

  /** Pushes a route; resolves with the result of the back step that closes it. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushPage(name, args).result as Promise<T | undefined>;
  }

  /** Replaces the top page (and anything above it) with a route. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.route(name);
    const page = this.topPage;
    if (page) this.removeFrom(this.stack.indexOf(page));
    return this.toNamed<T>(name, args);
  }

  /** Clears the stack and pushes a route; removed controllers close before the new page looks anything up. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.route(name);
    this.removeFrom(0);
    return this.toNamed<T>(name, args);
  }

  /** Closes the top entry with a result. This is the entry's own close, never refused. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'page' && this.stack.length === 1) return;
    this.remove(top, result);
  }

  /** Closes one entry wherever it stands; nothing when it already left. */
  close(entry: StackEntry, result?: unknown): void {
    if (entry.removed || !this.stack.includes(entry)) return;
    this.remove(entry, result);
  }

  /** Closes the entry of this id (a controller's own page) wherever it stands; nothing once it left. */
  closeId(id: number | undefined, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry) this.close(entry, result);
  }

  /** Opens a dialog, sheet or indicator; the promise settles when it leaves the stack. */
  openOverlay<T = unknown>(
    kind: Exclude<EntryKind, 'page'>,
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): StackEntry & { result: Promise<T | undefined> } {
    const entry = new StackEntry(
      this.nextId++,
      kind,
      options.name ?? kind,
      undefined,
      render,
      'none',
      options.dismissible ?? true,
      options.onBack,
    );
    this.push(entry);
    return entry as StackEntry & { result: Promise<T | undefined> };
  }

  /**
   * The user's back step (the system back key, the browser's back button):
   * the top entry's own handling, a page's interceptor, or a plain close.
   * On the last page it leaves the app.
   */
  userBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.onBack) {
      top.onBack();
      return;
    }
    if (top.kind !== 'page') {
      if (top.dismissible) this.remove(top, undefined);
      return;
    }
    for (let i = top.interceptors.length - 1; i >= 0; i--) if (top.interceptors[i]()) return;
    if (this.stack.length > 1) this.remove(top, undefined);
    else this.exitHandler.exit();
  }

  /** Adds a back interceptor to a page; returns its removal. */
  intercept(entry: StackEntry, handler: () => boolean): () => void {
    entry.interceptors.push(handler);
    return () => {
      const i = entry.interceptors.indexOf(handler);
      if (i >= 0) entry.interceptors.splice(i, 1);
    };
  }

  /** Empties the stack without navigating anywhere; for tests. */
  reset(): void {
    this.removeFrom(0);
  }

  /** A route by name; an unknown one fails before the stack changes. */
  private route(name: string): RouteDef {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route ${name}`);
    return route;
  }

  private pushPage(name: string, args: unknown): StackEntry {
    const route = this.route(name);
    // The binding runs before the page is built, so its first lookup finds the builders.
    route.binding?.dependencies();
    const Page = route.page;
    const entry = new StackEntry(
      this.nextId++,
      'page',
      name,
      args,
      () => <Page />,
      route.transition ?? (name === '/' ? 'none' : 'slide'),
      true,
    );
    this.push(entry);
    return entry;
  }

  private push(entry: StackEntry): void {
    this.stack = [...this.stack, entry];
  }

  /** Removes entries from an index to the top, top first, closing their controllers. */
  private removeFrom(index: number): void {
    for (let i = this.stack.length - 1; i >= index; i--) this.remove(this.stack[i], undefined);
  }

  private remove(entry: StackEntry, result: unknown): void {
    this.stack = this.stack.filter((e) => e !== entry);
    if (entry.kind === 'page') this.container.disposeOwner(entry.id);
    entry.finish(result);
  }
}

/** The application's one navigator. */
export const Nav = new Navigator();
