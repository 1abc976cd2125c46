/**
 * The scroll position of a list that is built anew at each opening (a sheet): kept by the
 * caller, so a list opened again stands where it was left. `follow` adds the caller's own
 * watcher (the end detection that loads further pages) to each list it is attached to.
 */
export class ScrollPosition {
  top = 0;
  private follower: ((view: HTMLElement) => () => void) | null = null;

  /** The watcher of each list attached from now on; false when one was already given. */
  follow(watcher: (view: HTMLElement) => () => void): boolean {
    if (this.follower) return false;
    this.follower = watcher;
    return true;
  }

  get following(): boolean {
    return this.follower !== null;
  }

  /** Called by the list view once it is drawn; returns the removal for its cleanup. */
  attach(view: HTMLElement): () => void {
    view.scrollTop = this.top;
    const onScroll = () => {
      this.top = view.scrollTop;
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    const unfollow = this.follower?.(view);
    return () => {
      view.removeEventListener('scroll', onScroll);
      unfollow?.();
    };
  }
}
