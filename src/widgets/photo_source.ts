import { asset } from '../utils/asset';
import { Base64 } from '../utils/base64';
import { NO_IMAGE } from './cover_image';

/** What a stored photograph text is: image bytes in base64, a web address, or nothing to show. */
export type PhotoSource =
  { kind: 'bytes'; src: string } | { kind: 'network'; src: string } | { kind: 'none'; src: string };

/**
 * A photograph text as the screens show it: strict standard base64 (line breaks dropped) is the
 * picture's bytes; an http(s) address is a network picture; anything else, empty or missing, is
 * the no-image picture. Checked in linear time without decoding, so a camera-size photograph is cheap.
 */
export function photoSource(url: string | null | undefined): PhotoSource {
  const none = { kind: 'none', src: asset(NO_IMAGE) } as const;
  if (!url) return none;
  const text = url.replace(/[\r\n]/g, '');
  if (text !== '' && Base64.isValid(text)) return { kind: 'bytes', src: `data:image/jpeg;base64,${text}` };
  if (/^https?:\/\/\S+$/i.test(url.trim())) return { kind: 'network', src: url.trim() };
  return none;
}
