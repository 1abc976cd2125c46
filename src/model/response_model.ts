import { reader, type JsonValue } from './json_reader';

/** The main backend's reply envelope: "Code" 200 is success, 401 an expired token. */
export class ResponseModel {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: JsonValue,
  ) {}

  /** Throws a ReadError when "Code" is not an integer or "Message" not a text. */
  static fromJson(j: unknown): ResponseModel {
    const r = reader(j);
    return new ResponseModel(r.intOrNull('Code') ?? -1, r.textOrNull('Message') ?? '', r.any('Data'));
  }
}
