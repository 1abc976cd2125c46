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

async function answer(job: PhotoJob): Promise<PhotoReply> {
  try {
    const out = job.op === 'resize' ? await resize(job.blob, job.width, job.height, job.quality) : job.blob;
    const bytes = new Uint8Array(await out.arrayBuffer());
    return { id: job.id, base64: Base64.encode(bytes), size: bytes.length };
  } catch {
    // Not an image (or unreadable): none, never an unanswered request.
    return { id: job.id, base64: null };
  }
}

scope.onmessage = (e) => {
  void answer(e.data).then((reply) => scope.postMessage(reply));
};
