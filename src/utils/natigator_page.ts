type Loader = () => Promise<unknown> | unknown;

interface Listener {
  loader: Loader;
  loading: boolean;
  onScroll: () => void;
}

const listeners = new WeakMap<HTMLElement, Listener>();

/**
 * The end-of-list loader of scrollable lists.
 * "Natigator" is spelled as the app has always named it: keep it, the screens refer to it so.
 */
export class NatigatorPage {
  /**
   * Calls the loader whenever the list is scrolled to its end, but never while an earlier call
   * still runs. A list keeps one listener: calling this again for the same element replaces
   * the loader instead of adding a second listener. Returns the removal, for an effect's cleanup.
   */
  static loadMoreData(loader: Loader, list: HTMLElement): () => void {
    const existing = listeners.get(list);
    if (existing) {
      existing.loader = loader;
      return () => NatigatorPage.detach(list, existing);
    }
    const entry: Listener = {
      loader,
      loading: false,
      onScroll: () => {
        if (entry.loading || !NatigatorPage.atEnd(list)) return;
        entry.loading = true;
        void (async () => {
          try {
            await entry.loader();
          } catch (e) {
            // The loaders report their own failures; a throw must not leave the list stuck.
            if (import.meta.env.DEV) console.warn('load more failed', e);
          } finally {
            entry.loading = false;
          }
        })();
      },
    };
    listeners.set(list, entry);
    list.addEventListener('scroll', entry.onScroll, { passive: true });
    return () => NatigatorPage.detach(list, entry);
  }

  /** At the end within one pixel: browsers report fractional scroll positions on scaled screens. */
  static atEnd(list: HTMLElement): boolean {
    return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  }

  private static detach(list: HTMLElement, entry: Listener): void {
    if (listeners.get(list) !== entry) return;
    list.removeEventListener('scroll', entry.onScroll);
    listeners.delete(list);
  }
}
