import { Base64 } from './base64';
import { Log } from './log';

/** What the photo worker is asked: resize and JPEG-encode, or base64 a file whole. */
export type PhotoJob =
  | { id: number; op: 'resize'; blob: Blob; width: number; height: number; quality: number }
  | { id: number; op: 'encode'; blob: Blob };

/**
 * The worker's answer; `base64` is null when the bytes could not be read or decoded. A long text
 * comes in pieces: each but the last has `more`, and the answer is their concatenation.
 */
export interface PhotoReply {
  id: number;
  base64: string | null;
  /** Byte count of the encoded file. */
  size?: number;
  more?: true;
}

type Answer = { base64: string | null; size?: number };
type JobInput =
  { op: 'resize'; blob: Blob; width: number; height: number; quality: number } | { op: 'encode'; blob: Blob };

const MAX_SIDE = 8192;

function isReply(data: unknown): data is PhotoReply {
  if (typeof data !== 'object' || data === null) return false;
  const r = data as Record<string, unknown>;
  return (
    typeof r.id === 'number' &&
    (typeof r.base64 === 'string' || r.base64 === null) &&
    (r.size === undefined || typeof r.size === 'number') &&
    (r.more === undefined || r.more === true)
  );
}

function toBlob(file: Blob | ArrayBuffer | Uint8Array): Blob {
  if (file instanceof Blob) return file;
  // Copied so the caller's buffer stays usable.
  return new Blob([new Uint8Array(file)]);
}

const validSide = (n: number) => Number.isInteger(n) && n > 0 && n <= MAX_SIDE;

/**
 * Photographs for upload. Decoding, scaling and JPEG encoding run in one
 * lazily started Web Worker, so the screen never stalls on a photograph.
 */
export class DecodeImage {
  /** A request the worker has not answered by then gives null: a caller's indicator never hangs. */
  static timeoutMs = 60_000;

  private static worker: Worker | null = null;
  private static nextId = 1;
  private static readonly pending = new Map<number, (answer: Answer) => void>();
  /** The pieces of a text come so far, by request. */
  private static readonly pieces = new Map<number, string>();

  /**
   * The photograph scaled to exactly width x height (aspect not kept, EXIF
   * orientation applied first), as a quality-100 JPEG in plain base64; null
   * when the bytes are not an image.
   */
  static async resizeAndEncodeImage(
    file: Blob | ArrayBuffer | Uint8Array,
    width = 400,
    height = 500,
  ): Promise<string | null> {
    if (!validSide(width) || !validSide(height)) return null;
    const answer = await DecodeImage.run({ op: 'resize', blob: toBlob(file), width, height, quality: 1 });
    if (answer.base64 !== null) Log.debug(`Kích thước tệp sau: ${answer.size ?? 0} bytes`);
    return answer.base64;
  }

  /** A file's bytes as they are, in plain base64 (opportunity photographs go unscaled); null when unreadable. */
  static async encodeBase64(file: Blob): Promise<string | null> {
    return (await DecodeImage.run({ op: 'encode', blob: file })).base64;
  }

  /** Stored photographs: line breaks are dropped, anything else must be strict base64. */
  static decodeImageFromBase64(text: string): Uint8Array | null {
    const bytes = Base64.decode(text.replace(/[\r\n]/g, ''));
    // No bytes is no picture: the caller falls back to its other source.
    return bytes === null || bytes.length === 0 ? null : bytes;
  }

  /** Stops the worker; whatever is still waiting gets null. */
  static dispose(): void {
    DecodeImage.worker?.terminate();
    DecodeImage.worker = null;
    DecodeImage.failAll();
  }

  private static run(input: JobInput): Promise<Answer> {
    const worker = DecodeImage.ensureWorker();
    if (worker === null) return Promise.resolve({ base64: null });
    const id = DecodeImage.nextId++;
    return new Promise<Answer>((resolve) => {
      const settle = (answer: Answer) => {
        clearTimeout(timer);
        DecodeImage.pending.delete(id);
        DecodeImage.pieces.delete(id);
        resolve(answer);
      };
      const timer = setTimeout(() => settle({ base64: null }), DecodeImage.timeoutMs);
      DecodeImage.pending.set(id, settle);
      try {
        worker.postMessage({ id, ...input } satisfies PhotoJob);
      } catch {
        settle({ base64: null });
      }
    });
  }

  private static ensureWorker(): Worker | null {
    if (DecodeImage.worker !== null) return DecodeImage.worker;
    let worker: Worker;
    try {
      worker = new Worker(new URL('./decode_image.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return null;
    }
    worker.onmessage = (e: MessageEvent<unknown>) => {
      if (!isReply(e.data)) return;
      const { id, base64, size, more } = e.data;
      const settle = DecodeImage.pending.get(id);
      if (settle === undefined) return;
      // Joined as a rope: the one copy of the whole text is left to whoever reads it at last.
      const head = DecodeImage.pieces.get(id) ?? '';
      if (more === true && base64 !== null) DecodeImage.pieces.set(id, head + base64);
      else settle({ base64: base64 === null ? null : head + base64, size });
    };
    // A worker that failed (script not loaded, uncaught error, unreadable message) cannot say
    // which request it was on: every waiting request gets null and the next one starts afresh.
    const fail = () => {
      if (DecodeImage.worker !== worker) return;
      worker.terminate();
      DecodeImage.worker = null;
      DecodeImage.failAll();
    };
    worker.onerror = (e) => {
      e.preventDefault();
      fail();
    };
    worker.onmessageerror = fail;
    DecodeImage.worker = worker;
    return worker;
  }

  private static failAll(): void {
    for (const settle of [...DecodeImage.pending.values()]) settle({ base64: null });
  }
}
