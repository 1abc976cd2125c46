import type { Camera, PhotoSource } from './camera';

/** What one pick gives: a photograph, null (cancelled), a failure, or a promise the test settles. */
export type FakePick = File | null | Error | Promise<File | null>;

export class FakeCamera implements Camera {
  readonly calls: Array<{ source: PhotoSource; quality: number }> = [];
  /** Answers for the coming picks, in order; with none left a pick is cancelled. */
  readonly answers: FakePick[] = [];

  /** A small photograph-like file. */
  static photo(name = 'photo.jpg', bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): File {
    return new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
  }

  async pick(source: PhotoSource, quality: number): Promise<File | null> {
    this.calls.push({ source, quality });
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
