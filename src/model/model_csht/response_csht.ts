import { reader, type JsonValue } from '../json_reader';

/** The infrastructure backend's reply envelope (an object without "Code"). */
export class ResponseCSHT {
  constructor(
    readonly errorCode: number,
    readonly message: string,
    readonly data: JsonValue,
  ) {}

  /** Throws a ReadError when "errorCode" is not a number or a message not a text. */
  static fromJson(j: unknown): ResponseCSHT {
    const r = reader(j);
    const errorCode = r.numOrNull('errorCode') ?? -1;
    const message = r.textOrNull('message') ?? '';
    const data = r.any('data');
    r.textOrNull('messageEn'); // checked, then dropped
    return new ResponseCSHT(errorCode, message, data);
  }

  /** "errorCode" 0 with any "data" but the empty text (a missing one included). */
  get isSuccess(): boolean {
    return this.errorCode === 0 && this.data !== '';
  }
}
