// Test-only page: times `stampEvidenceImage` on a 1920 × 1080 photo in the app's files, as a
// gallery photo is stamped (read, decode, draw the date and logo, encode, write).

// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { stampEvidenceImage } from '@/catches/media/stamp';
import { Files } from '@/platform/files';

declare global {
  interface Window {
    stampBench?: (runs: number) => Promise<{ median: number; runs: number[]; bytes: number; width: number }>;
  }
}

const SOURCE = '/cache/bench/photo-1920x1080.jpg';

/** A photo-like 1920 × 1080 JPEG: gradients and noise, so the encoder has real work. */
async function makePhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(1920, 1080);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, 0, 1080);
  sky.addColorStop(0, '#8ec5fc');
  sky.addColorStop(1, '#1e3c72');
  context.fillStyle = sky;
  context.fillRect(0, 0, 1920, 1080);
  const noise = context.getImageData(0, 540, 1920, 540);
  for (let i = 0; i < noise.data.length; i += 4) {
    const n = (Math.random() * 80) | 0;
    noise.data[i] = 40 + n;
    noise.data[i + 1] = 90 + n;
    noise.data[i + 2] = 30 + (n >> 1);
  }
  context.putImageData(noise, 0, 540);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

window.stampBench = async (runs: number) => {
  await Files.mkdir('/cache/bench');
  await Files.writeFile(SOURCE, await makePhoto());
  // One run first: the logo is decoded once and kept, as in the app after its first stamp.
  const warm = await stampEvidenceImage(`file://${SOURCE}`, '2026-05-02 07:08:09', { saveToGallery: false });
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await stampEvidenceImage(`file://${SOURCE}`, '2026-05-02 07:08:09', { saveToGallery: false });
    times.push(performance.now() - started);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const stamped = await Files.readFile(warm);
  const bitmap = await createImageBitmap(stamped);
  await Files.unlink('/cache/bench');
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    runs: times,
    bytes: stamped.size,
    width: bitmap.width,
  };
};
