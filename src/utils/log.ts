const TOKEN_KEY = /token/i;

function carriesToken(v: unknown): boolean {
  if (Array.isArray(v)) return v.some(carriesToken);
  if (typeof v === 'object' && v !== null) {
    return Object.entries(v).some(([k, x]) => TOKEN_KEY.test(k) || carriesToken(x));
  }
  return false;
}

/**
 * The one diagnostics logger: development builds only. Replies that carry a
 * token are never written, and there is deliberately no way to log a request
 * body or its headers.
 */
export class Log {
  static enabled: boolean = import.meta.env.DEV;
  /** Where lines go; tests capture it. */
  static sink: (line: string) => void = (line) => console.debug(line);

  /** A reply body as received, prefixed "response: ". */
  static response(text: string): void {
    if (!Log.enabled) return;
    Log.sink('response: ' + (Log.mayShow(text) ? text : '[withheld: carries a token]'));
  }

  static debug(message: string): void {
    if (Log.enabled) Log.sink(message);
  }

  /**
   * Where a reply failed to read: the key path and what was expected. What was
   * found stays out when the key names a token.
   */
  static readFailure(key: string, detail: string): void {
    if (!Log.enabled) return;
    const shown = TOKEN_KEY.test(key) ? detail.replace(/, got .*$/s, '') : detail;
    Log.sink(`reply of the wrong shape at ${key ? `"${key}"` : 'the top'}: ${shown}`);
  }

  /** A reply text is shown unless it has a token key anywhere (or, unparsed, mentions one). */
  private static mayShow(text: string): boolean {
    try {
      return !carriesToken(JSON.parse(text));
    } catch {
      return !TOKEN_KEY.test(text);
    }
  }
}
