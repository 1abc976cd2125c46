import { Base64 } from './base64';
import type { PhotoJob, PhotoReply } from './decode_image';

// The worker's global scope, without pulling the WebWorker lib into the app's DOM typings.
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PhotoJob>) => void) | null;
  postMessage(reply: PhotoReply): void;
};

async function resize(blob: Blob, width: number, height: number, quality: number): Promise<Blob> {
  // EXIF orientation is applied here, before scaling, so a portrait shot stays upright.
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(width, height);
  try {
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('no 2d context');
    // 'high' downscales through averaged mipmaps rather than sampling single pixels.
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, width, height);
  } finally {
    bitmap.close();
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

// A whole file's text goes back in pieces of this many bytes (a multiple of three, so each piece is
// base64 of its own): the page takes each in a task of its own instead of one long copy.
const PIECE = 3 << 18;

async function answer(job: PhotoJob, post: (reply: PhotoReply) => void): Promise<void> {
  try {
    const out = job.op === 'resize' ? await resize(job.blob, job.width, job.height, job.quality) : job.blob;
    const bytes = new Uint8Array(await out.arrayBuffer());
    let at = 0;
    for (; bytes.length - at > PIECE; at += PIECE)
      post({ id: job.id, base64: Base64.encode(bytes.subarray(at, at + PIECE)), more: true });
    post({ id: job.id, base64: Base64.encode(bytes.subarray(at)), size: bytes.length });
  } catch {
    // Not an image (or unreadable): none, never an unanswered request.
    post({ id: job.id, base64: null });
  }
}

scope.onmessage = (e) => {
  void answer(e.data, (reply) => scope.postMessage(reply));
};
