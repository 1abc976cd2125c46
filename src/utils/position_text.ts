import { parseDecimal } from './number_parse';

/**
 * A stored position text read as a number: every comma is taken for a decimal point (some records
 * were written with one). Null for an absent value, another JSON type or a text that is no number.
 */
export function readPositionText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  return parseDecimal(text.replaceAll(',', '.'));
}
