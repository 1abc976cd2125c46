/**
 * Whether a listed version is newer than the installed one, comparing the
 * numbers part by part ("1.0.10" is newer than "1.0.9"); none when either
 * is not a version of digits.
 */
export function isNewerVersion(listed: string, installed: string): boolean | null {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null);
  const a = parse(listed);
  const b = parse(installed);
  if (!a || !b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}
