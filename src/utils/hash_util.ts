import SparkMD5 from 'spark-md5';
import { AppSettings } from './const/app_config';

export class HashUtil {
  /**
   * The request proof of the infrastructure backend: the lower-case hex MD5 of the UTF-8 bytes of
   * the record id (the empty text when none) immediately followed by the shared suffix. The suffix
   * goes into the digest, never out in the clear.
   */
  static hashTK(text?: string | null): string {
    // TextEncoder rather than SparkMD5.hash: its encodeURIComponent throws on a lone surrogate.
    const bytes = new TextEncoder().encode((text ?? '') + AppSettings.tkSuffix);
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    return SparkMD5.ArrayBuffer.hash(buffer);
  }
}
