import SparkMD5 from 'spark-md5';
import { AppSettings } from './const/app_config';

export class HashUtil {
  /**
   * The request proof of the infrastructure backend: lower-case hex MD5 of the
   * UTF-8 bytes of the record id (the empty text when none), then the shared suffix.
   */
  static hashTK(text?: string | null): string {
    // TextEncoder rather than SparkMD5.hash: its encodeURIComponent throws on a lone surrogate.
    const bytes = new TextEncoder().encode(text ?? '');
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    return SparkMD5.ArrayBuffer.hash(buffer) + AppSettings.tkSuffix;
  }
}
