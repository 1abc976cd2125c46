/**
 * Some browsers keep a failed dynamic import's failure for the page's life: the same address
 * fails again at once, without asking the server. A later try names the module's address with a
 * query of its own, which the browser takes for a module not yet fetched. The address comes from
 * the browser's error text and is taken only when it is on the app's own origin.
 */
export function importAgain<M>(load: () => Promise<M>): () => Promise<M> {
  let failed: string | null = null;
  let attempt = 0;
  return () => {
    const run =
      failed === null
        ? load()
        : (import(
            /* @vite-ignore */ `${failed}${failed.includes('?') ? '&' : '?'}again=${++attempt}`
          ) as Promise<M>);
    return run.catch((e: unknown) => {
      failed ??= failedModuleUrl(e);
      throw e;
    });
  };
}

/** The address a failed dynamic import names at the end of its message, if it is the app's own. */
export function failedModuleUrl(e: unknown): string | null {
  if (!(e instanceof Error)) return null;
  const match = /(\S+\.m?[jt]sx?(?:\?\S*)?)\s*$/.exec(e.message);
  if (!match) return null;
  try {
    const url = new URL(match[1], location.href);
    return url.origin === location.origin ? url.href : null;
  } catch {
    return null;
  }
}
