/**
 * Whether a page whose reply carries these headers lets the app's origin frame it: its
 * "frame-ancestors" where it has one (that rule overrides "x-frame-options"), else "x-frame-options".
 */
export function framingAllowed(headers: Record<string, string>, appOrigin: string): boolean {
  const header = (name: string) =>
    Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1] ?? '';
  // Several policies (one header each, joined by commas): every one of them must allow it.
  const ancestors = header('content-security-policy')
    .split(',')
    .flatMap((policy) => policy.split(';'))
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name.toLowerCase() === 'frame-ancestors')
    .map(([, ...sources]) => sources);
  if (ancestors.length > 0) {
    return ancestors.every((sources) =>
      sources.some((s) => s === '*' || s.toLowerCase() === 'https:' || s.replace(/\/$/, '') === appOrigin),
    );
  }
  const options = header('x-frame-options').trim().toUpperCase();
  return options !== 'DENY' && options !== 'SAMEORIGIN';
}
