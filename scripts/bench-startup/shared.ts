// What the start-up and page-open benchmarks share: the median, and the build of a bare page of
// the app's stack, precompressed as the app's own build is.
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import precompress from '../../precompress';

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Builds the bare page whose index.html stands in `root` into `outDir`, with Vue and the app's precompression only. */
export async function buildBare(root: string, outDir: string): Promise<void> {
  await build({ root, configFile: false, logLevel: 'warn', plugins: [vue(), precompress()], build: { outDir, emptyOutDir: true } });
}
