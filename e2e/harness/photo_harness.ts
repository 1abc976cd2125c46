// Test and bench page for the photo pipeline: drives the app's own DecodeImage module in Chromium.
import { Base64 } from '../../src/utils/base64';
import { DecodeImage } from '../../src/utils/decode_image';

type Rgb = [number, number, number];

/** A photograph-sized JPEG: smooth gradients with sensor-like noise, so it compresses like a real shot. */
async function makePhoto(width = 4000, height = 3000, quality = 0.92): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const image = ctx.createImageData(width, height);
  const px = image.data;
  let seed = 12345;
  for (let y = 0, i = 0; y < height; y++) {
    for (let x = 0; x < width; x++, i += 4) {
      seed = (seed * 1664525 + 1013904223) >>> 0;
      const noise = (seed >>> 27) - 16;
      px[i] = ((x * 255) / width + noise) | 0;
      px[i + 1] = ((y * 255) / height + noise) | 0;
      px[i + 2] = (((x + y) * 127) / (width + height) + 64 + noise) | 0;
      px[i + 3] = 255;
    }
  }
  ctx.putImageData(image, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

/** Left half red, right half blue: shows which way up a picture came out. */
async function makeSplitPhoto(width = 4000, height = 3000): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, width / 2, height);
  ctx.fillStyle = '#0000ff';
  ctx.fillRect(width / 2, 0, width / 2, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/** The JPEG with an EXIF block that holds only the orientation tag, right after the start marker. */
async function withOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // APP1: "Exif\0\0", big-endian TIFF header, one IFD entry 0x0112 SHORT 1 = orientation, no next IFD.
  const app1 = new Uint8Array([
    0xff,
    0xe1,
    0x00,
    0x22,
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00,
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
  return new Blob([bytes.subarray(0, 2), app1, bytes.subarray(2)], { type: 'image/jpeg' });
}

/** The same job done the common way, on the page's own thread. */
async function mainThreadResize(blob: Blob, width = 400, height = 500): Promise<string> {
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg', 1);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** What came back, as a server would read it. */
async function inspect(base64: string, points: Array<[number, number]> = []) {
  const bytes = Base64.decode(base64);
  if (bytes === null) return { valid: false as const, prefix: base64.slice(0, 16) };
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const pixels = points.map(([x, y]): Rgb => {
    const d = ctx.getImageData(x, y, 1, 1).data;
    return [d[0], d[1], d[2]];
  });
  return {
    valid: true as const,
    jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
    bytes: bytes.length,
    width: bitmap.width,
    height: bitmap.height,
    pixels,
  };
}

/**
 * Runs one job and reports its wall time, the longest main-thread task the
 * browser reported (long tasks are those over 50 ms), and the longest gap
 * between turns of a message probe, which bounds every task in between.
 */
async function measure<T>(run: () => Promise<T>) {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  const channel = new MessageChannel();
  let probing = true;
  let last = performance.now();
  let longestGap = 0;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (probing) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);

  const start = performance.now();
  const result = await run();
  const ms = performance.now() - start;
  probing = false;
  // Long-task entries arrive after their task has ended.
  await new Promise((r) => setTimeout(r, 150));
  observer.disconnect();
  channel.port1.close();
  return { result, ms, longestTask: Math.max(0, ...tasks), longestGap };
}

const bench = {
  DecodeImage,
  Base64,
  makePhoto,
  makeSplitPhoto,
  withOrientation,
  mainThreadResize,
  inspect,
  measure,
};

declare global {
  interface Window {
    __photoBench?: typeof bench;
  }
}

window.__photoBench = bench;
