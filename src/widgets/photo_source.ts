import { asset } from '../utils/asset';
import { NO_IMAGE } from './cover_image';

/** What a stored photograph text is: image bytes in base64, a web address, or nothing to show. */
export type PhotoSource =
  { kind: 'bytes'; src: string } | { kind: 'network'; src: string } | { kind: 'none'; src: string };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * A photograph text as the screens show it: strict standard base64 (line breaks dropped) is the
 * picture's bytes; an http(s) address is a network picture; anything else, empty or missing, is
 * the no-image picture. Checked by pattern only, so a large photograph is not decoded here.
 */
export function photoSource(url: string | null | undefined): PhotoSource {
  const none = { kind: 'none', src: asset(NO_IMAGE) } as const;
  if (!url) return none;
  const text = url.replace(/[\r\n]/g, '');
  if (text !== '' && BASE64.test(text)) return { kind: 'bytes', src: `data:image/jpeg;base64,${text}` };
  if (/^https?:\/\/\S+$/i.test(url.trim())) return { kind: 'network', src: url.trim() };
  return none;
}
