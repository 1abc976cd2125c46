/*
 * Drives the photo helpers against a stubbed Worker, so no image is really decoded: a call posts a
 * job, the test answers through reply with that job's id, and the promise settles. The worker, the
 * waiting requests and the log are static state shared between tests, so the hooks stub and reset
 * them before each test and dispose and restore them after it. A call has to come before only(),
 * since the worker starts lazily. The last group decodes base64 directly and needs no worker.
 */
import { DecodeImage, type PhotoJob } from './decode_image';
import { Log } from './log';

/** Stands in for the browser's Worker: records what it is sent, answers when told. */
class FakeWorker {
  static instances: FakeWorker[] = [];
  static failToStart = false;
  static failToPost = false;
  readonly posted: PhotoJob[] = [];
  terminated = false;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: ((e: MessageEvent) => void) | null = null;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    // Thrown before the instance is recorded, so a failed start leaves the list empty.
    if (FakeWorker.failToStart) throw new Error('SecurityError');
    FakeWorker.instances.push(this);
  }
  postMessage(job: PhotoJob): void {
    // Thrown synchronously, as the browser does for data it cannot clone; run catches it and
    // settles with null at once instead of waiting for the timer.
    if (FakeWorker.failToPost) throw new DOMException('could not be cloned', 'DataCloneError');
    this.posted.push(job);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

const only = () => {
  // Fails on a second worker too, so each use also checks that the requests share one.
  expect(FakeWorker.instances).toHaveLength(1);
  return FakeWorker.instances[0];
};
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3])], { type: 'image/jpeg' });

let logged: string[];
/**
 * Read once at load, before a test replaces them, so that afterEach has the original values to put
 * back.
 */
const logState = { enabled: Log.enabled, sink: Log.sink };

beforeEach(() => {
  FakeWorker.instances = [];
  FakeWorker.failToStart = false;
  FakeWorker.failToPost = false;
  vi.stubGlobal('Worker', FakeWorker);
  logged = [];
  Log.enabled = true;
  Log.sink = (line) => logged.push(line);
});

afterEach(() => {
  // Drops the static worker; otherwise the next test would reuse it, and its own list of instances
  // would stay empty. This runs before the real timers return, so a timeout is cleared on the
  // clock that set it.
  DecodeImage.dispose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  Object.assign(Log, logState);
});

describe('resizeAndEncodeImage', () => {
  it('starts one module worker on first use, asks it for 400 x 500 at full quality, and logs the size', async () => {
    expect(FakeWorker.instances).toHaveLength(0);
    const pending = DecodeImage.resizeAndEncodeImage(new Uint8Array([0xff, 0xd8, 9]));
    const worker = only();
    expect(String(worker.url)).toMatch(/decode_image\.worker\.ts/);
    expect(worker.options).toEqual({ type: 'module' });

    // The job is there although nothing was awaited: run posts it inside the promise executor,
    // which runs synchronously.
    const job = worker.posted[0];
    expect(job).toMatchObject({ op: 'resize', width: 400, height: 500, quality: 1 });
    expect(new Uint8Array(await job.blob.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 9]));

    worker.reply({ id: job.id, base64: '/9j/4AAQ', size: 6 });
    // Awaited before the log is read, because the size is logged only when the call resumes with
    // its answer.
    await expect(pending).resolves.toBe('/9j/4AAQ');
    expect(logged).toEqual(['Kích thước tệp sau: 6 bytes']);
  });

  it('matches answers to requests by id, whatever their order, on the one worker', async () => {
    const first = DecodeImage.resizeAndEncodeImage(photo());
    const second = DecodeImage.resizeAndEncodeImage(photo());
    const worker = only();
    const [a, b] = worker.posted;
    expect(a.id).not.toBe(b.id);

    // Answered in reverse: settling by order of arrival would give the first call the text QkJC.
    worker.reply({ id: b.id, base64: 'QkJC', size: 3 });
    worker.reply({ id: a.id, base64: 'QUFB', size: 3 });
    await expect(first).resolves.toBe('QUFB');
    await expect(second).resolves.toBe('QkJC');

    // Never answered here; dispose in afterEach settles it with null and clears its timer.
    void DecodeImage.resizeAndEncodeImage(photo());
    expect(FakeWorker.instances).toHaveLength(1);
    expect(worker.posted).toHaveLength(3);
  });

  it('gives none, and logs nothing, when the worker could not decode the bytes', async () => {
    const pending = DecodeImage.resizeAndEncodeImage(new Blob(['not a photo']));
    const worker = only();
    worker.reply({ id: worker.posted[0].id, base64: null });
    await expect(pending).resolves.toBeNull();
    expect(logged).toEqual([]);
  });

  it.each([
    ['a script error', (w: FakeWorker) => w.onerror?.(new ErrorEvent('error', { cancelable: true }))],
    ['an unreadable message', (w: FakeWorker) => w.onmessageerror?.(new MessageEvent('messageerror'))],
  ])(
    'answers every waiting request with none after %s, and starts a fresh worker next time',
    async (_what, fail) => {
      const first = DecodeImage.resizeAndEncodeImage(photo());
      const second = DecodeImage.resizeAndEncodeImage(photo());
      const broken = only();
      fail(broken);
      await expect(first).resolves.toBeNull();
      await expect(second).resolves.toBeNull();
      expect(broken.terminated).toBe(true);

      const next = DecodeImage.resizeAndEncodeImage(photo());
      // The broken worker stays in the list, so the count is two and only() would fail from here
      // on.
      expect(FakeWorker.instances).toHaveLength(2);
      const fresh = FakeWorker.instances[1];
      // Ids go on counting across workers, so the id is read from the fresh worker's own job.
      fresh.reply({ id: fresh.posted[0].id, base64: 'QUFB', size: 3 });
      await expect(next).resolves.toBe('QUFB');
    },
  );

  it('gives none after the time limit when the worker never answers, and drops a late or malformed answer', async () => {
    // Installed before the call, so that the request's time limit is set on the fake clock.
    vi.useFakeTimers();
    const pending = DecodeImage.resizeAndEncodeImage(photo());
    const worker = only();
    const { id } = worker.posted[0];
    // Four answers of the wrong shape: an id that is text, a base64 that is a number, a more that
    // is not true, and no object at all. Each is dropped without settling the request, which goes
    // on waiting for its timer.
    worker.reply({ id: String(id), base64: 'QUFB' });
    worker.reply({ id, base64: 42 });
    worker.reply({ id, base64: 'QUFB', more: 1 });
    worker.reply(null);

    vi.advanceTimersByTime(DecodeImage.timeoutMs);
    await expect(pending).resolves.toBeNull();
    // The timeout took the request out of the pending map, so even this well-formed answer finds
    // nothing to settle.
    expect(() => worker.reply({ id, base64: 'QUFB', size: 3 })).not.toThrow();
    expect(logged).toEqual([]);
  });

  it('gives none when no worker can be started', async () => {
    FakeWorker.failToStart = true;
    await expect(DecodeImage.resizeAndEncodeImage(photo())).resolves.toBeNull();
  });

  it('gives none when the photograph cannot be handed to the worker', async () => {
    FakeWorker.failToPost = true;
    await expect(DecodeImage.resizeAndEncodeImage(photo())).resolves.toBeNull();
  });

  // 100_000 is over the limit of 8192 for a side; the others are not positive whole numbers.
  it.each([0, -400, 400.5, Number.NaN, 100_000])(
    'gives none for the size %d without starting a worker',
    async (side) => {
      await expect(DecodeImage.resizeAndEncodeImage(photo(), side, 500)).resolves.toBeNull();
      await expect(DecodeImage.resizeAndEncodeImage(photo(), 400, side)).resolves.toBeNull();
      expect(FakeWorker.instances).toHaveLength(0);
    },
  );
});

describe('encodeBase64', () => {
  it('hands the file to the worker as it is, for an unscaled encoding', async () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' });
    const pending = DecodeImage.encodeBase64(file);
    const worker = only();
    expect(worker.posted[0]).toMatchObject({ op: 'encode', blob: file });
    worker.reply({ id: worker.posted[0].id, base64: 'AQID', size: 3 });
    await expect(pending).resolves.toBe('AQID');
  });

  it('joins a text handed back in pieces, in order and by request; a failure after some pieces gives none', async () => {
    const first = DecodeImage.encodeBase64(photo());
    const second = DecodeImage.encodeBase64(photo());
    const worker = only();
    const [a, b] = worker.posted.map((job) => job.id);
    // The pieces of two requests arrive interleaved and are gathered by id: a holds AAAA, then
    // AAAACCCC, and the piece without more completes it.
    worker.reply({ id: a, base64: 'AAAA', more: true });
    worker.reply({ id: b, base64: 'BBBB', more: true });
    worker.reply({ id: a, base64: 'CCCC', more: true });
    // A null discards the BBBB already received, so a partial text is not passed off as the file.
    worker.reply({ id: b, base64: null });
    worker.reply({ id: a, base64: 'DD==', size: 10 });
    await expect(first).resolves.toBe('AAAACCCCDD==');
    await expect(second).resolves.toBeNull();
    // A late piece of a settled request starts nothing.
    worker.reply({ id: a, base64: 'EEEE', more: true });
    const third = DecodeImage.encodeBase64(photo());
    worker.reply({ id: worker.posted[2].id, base64: 'FFFF', size: 3 });
    await expect(third).resolves.toBe('FFFF');
  });
});

describe('decodeImageFromBase64', () => {
  const ABC = [65, 66, 67];

  // In the last row, + and / are the values 62 and 63, so the bits 111110 111111 111110 111111
  // regroup into the bytes fb, ff, bf.
  it.each([
    ['plain', 'QUJD', ABC],
    ['one padding sign', 'QUI=', [65, 66]],
    ['two padding signs', 'QQ==', [65]],
    ['broken across lines', 'QU\nJD\r\nQUJD\n', [...ABC, ...ABC]],
    ['with a trailing CR LF', 'QUJD\r\n', ABC],
    ['"+" and "/"', '+/+/', [0xfb, 0xff, 0xbf]],
  ])('decodes %s', (_what, text, bytes) => {
    expect(DecodeImage.decodeImageFromBase64(text)).toEqual(new Uint8Array(bytes));
  });

  // Only CR and LF are removed before decoding, so a space or a tab still spoils the text. Line
  // breaks alone leave nothing to decode, which counts as no picture.
  it.each([
    ['the empty text', ''],
    ['only line breaks', '\r\n'],
    ['missing padding', 'QQ'],
    ['a length that is no multiple of four', 'QUJDR'],
    ['a space', 'QU JD'],
    ['a tab', 'QU\tJD'],
    ['a character outside the alphabet', 'QU*D'],
    ['the URL-safe alphabet', '-_-_'],
    ['padding in the middle', 'QQ==QUJD'],
    ['too much padding', 'Q==='],
    ['a data: prefix', 'data:image/jpeg;base64,QUJD'],
    ['a network address', 'http://10.0.0.1/anh/1.jpg'],
    ['a relative path', 'Uploads/2024/anh.jpg'],
    ['non-ASCII text', 'QUJ\u0110'],
  ])('gives none for %s', (_what, text) => {
    expect(DecodeImage.decodeImageFromBase64(text)).toBeNull();
  });
});
