const FALLBACK = '#0D6EFD';
const HEX6 = /^#[0-9a-fA-F]{6}$/;

/**
 * The colour of a status label ("#" and six hexadecimal digits) as "#RRGGBB". A missing label, or
 * anything else the backend sends, shows the default blue rather than failing the whole list.
 */
export function getColor(text: string | null | undefined): string {
  if (typeof text !== 'string') return FALLBACK;
  // Labels have been seen without their "#".
  const label = text.startsWith('#') ? text : `#${text}`;
  return HEX6.test(label) ? label.toUpperCase() : FALLBACK;
}
