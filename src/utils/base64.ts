// Standard alphabet and at most two pads at the end; with the length a multiple of four, that is strict base64.
// A flat class, not a repeated group: a group overflows the pattern stack on a photograph's text.
const STRICT = /^[A-Za-z0-9+/]*={0,2}$/;
const CHUNK = 0x8000;

/** Standard base64 (with padding, no line breaks, no prefix). */
export class Base64 {
  /** True only for standard base64; `atob` alone would also take spaces and missing padding. */
  static isValid(text: string): boolean {
    return text.length % 4 === 0 && STRICT.test(text);
  }

  /** The bytes of a strict base64 text, or null when the text is not one. */
  static decode(text: string): Uint8Array | null {
    if (!Base64.isValid(text)) return null;
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  static encode(bytes: Uint8Array): string {
    // The native encoder is several times faster on a whole photograph where the browser has it.
    const native = (bytes as { toBase64?: () => string }).toBase64;
    if (typeof native === 'function') return native.call(bytes);
    // fromCharCode over the whole array would overflow the argument stack on a photograph.
    const parts: string[] = [];
    for (let i = 0; i < bytes.length; i += CHUNK) {
      parts.push(String.fromCharCode(...bytes.subarray(i, i + CHUNK)));
    }
    return btoa(parts.join(''));
  }
}
