/*
 * Makes JPEG test pictures in the browser and reads a JPEG's size back in Node. The picture is
 * drawn and encoded on a canvas inside the page, crosses to Node as base64 text and becomes a
 * Buffer again; the size reader walks such a buffer's segments without decoding the image.
 */
import type { Page } from '@playwright/test';

/** A camera-sized JPEG drawn in the browser: a gradient, shapes and grain, so it weighs like a phone photo (a few MB). */
export async function cameraPhoto(page: Page, width: number, height: number, seed: number): Promise<Buffer> {
  const b64 = await page.evaluate(
    async ([w, h, s]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, `hsl(${s * 70}, 60%, 55%)`);
      g.addColorStop(1, `hsl(${s * 70 + 120}, 50%, 35%)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 400; i++) {
        ctx.fillStyle = `hsla(${(i * 37 + s * 50) % 360}, 50%, 50%, 0.5)`;
        ctx.fillRect((i * 977) % w, (i * 613) % h, 60 + (i % 7) * 40, 40 + (i % 5) * 50);
      }
      const img = ctx.getImageData(0, 0, w, h);
      // The same seed gives the same grain. `d` runs from -20 to 19 and goes to all three colours
      // alike, so only brightness varies; the pixel array clamps to 0..255.
      let x = s * 2654435761;
      for (let i = 0; i < img.data.length; i += 4) {
        x = (x * 1103515245 + 12345) >>> 0;
        const d = ((x >>> 24) % 40) - 20;
        img.data[i] += d;
        img.data[i + 1] += d;
        img.data[i + 2] += d;
      }
      ctx.putImageData(img, 0, 0);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.92));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let bin = '';
      // Spreading passes one argument per byte, so a whole photo at once could exceed the engine's
      // argument limit.
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(bin);
    },
    [width, height, seed] as const,
  );
  return Buffer.from(b64, 'base64');
}

/** Width and height from a JPEG's frame header. */
export function jpegSize(buf: Buffer): { width: number; height: number } {
  // Starts past the two-byte start marker. A segment's length counts itself but not its marker:
  // length 16 moves `i` by 18.
  let i = 2;
  while (i + 9 < buf.length) {
    const marker = buf[i + 1];
    if (marker >= 0xc0 && marker <= 0xc3) return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
    i += 2 + buf.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}
