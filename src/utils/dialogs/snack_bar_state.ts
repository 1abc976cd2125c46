import { action, makeObservable, observableRef } from 'mobx';

export type SnackPhase = 'in' | 'shown' | 'out';

export interface SnackItem {
  readonly id: number;
  readonly message: string;
  readonly phase: SnackPhase;
}

/**
 * The one snack bar. It is an overlay beside the navigation stack, not an entry of it,
 * so it never takes a back step; a new message replaces the visible one at once.
 */
export class SnackBarState {
  static readonly SLIDE_MS = 500;
  static readonly SHOW_MS = 1000;

  current: SnackItem | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SnackBarState, 'setPhase'>(this, {
      current: observableRef,
      show: action,
      dismiss: action,
      reset: action,
      setPhase: action,
    });
  }

  get isShowing(): boolean {
    return this.current !== null && this.current.phase !== 'out';
  }

  /** Slides a message in, keeps it a second, slides it out. */
  show(message: string): void {
    this.clearTimer();
    this.current = { id: this.nextId++, message, phase: 'in' };
    this.after(SnackBarState.SLIDE_MS, () => {
      this.setPhase('shown');
      this.after(SnackBarState.SHOW_MS, () => this.dismiss());
    });
  }

  /** Starts the slide-out of the visible message; nothing when none is visible. */
  dismiss(): void {
    if (!this.current || this.current.phase === 'out') return;
    this.clearTimer();
    this.setPhase('out');
    this.after(SnackBarState.SLIDE_MS, () => this.reset());
  }

  /** Removes any message at once; for tests and a full restart. */
  reset(): void {
    this.clearTimer();
    this.current = null;
  }

  private setPhase(phase: SnackPhase): void {
    if (this.current) this.current = { ...this.current, phase };
  }

  private after(ms: number, fn: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      fn();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The application's snack bar. */
export const SnackBars = new SnackBarState();
