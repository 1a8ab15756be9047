import { getCurrentInstance, onUnmounted } from 'vue';
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export interface Picked {
  file: File;
  /** an object address for showing the picture in an <img> */
  url: string;
}

export type PictureSource = 'camera' | 'album';

/**
 * Picture choice through a hidden file input: the camera or the album, at most `count`
 * pictures. Resolves [] when the chooser is cancelled. Files go as picked (full size).
 */
// the chooser still open, if any: a new one cancels it so no input is left behind
let pending: ((files: File[]) => void) | null = null;

export function choosePictures(o: { count: number; source: PictureSource }): Promise<Picked[]> {
  pending?.([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (o.source === 'camera') input.setAttribute('capture', 'environment');
    if (o.count > 1) input.multiple = true;
    input.className = 'picture-input';
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      if (pending === finish) pending = null;
      input.remove();
      resolve(files.slice(0, Math.max(0, o.count)).map((file) => ({ file, url: URL.createObjectURL(file) })));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    // in the document while open, so the browser keeps it and tests can reach it
    document.body.appendChild(input);
    pending = finish;
    input.click();
  });
}

/** Full-screen preview of pictures from `start`; one back press must not close it and the page. */
export function previewPictures(urls: string[], start = 0): { close(): void } | undefined {
  if (!urls.length) return undefined;
  return showImagePreview({ images: urls, startPosition: start, closeOnPopstate: false });
}

/** Picture choice for a page: the object addresses it was given are freed when it closes. */
export function usePictures() {
  const urls: string[] = [];
  let alive = true;
  let shown: { close(): void } | undefined;
  if (getCurrentInstance()) {
    onUnmounted(() => {
      alive = false;
      // a preview left open would cover the page below, showing freed addresses
      shown?.close();
      urls.splice(0).forEach((u) => URL.revokeObjectURL(u));
    });
  }
  return {
    /** What was picked; [] when cancelled or when the page closed meanwhile. */
    async choose(o: { count: number; source: PictureSource }): Promise<Picked[]> {
      const picked = await choosePictures(o);
      if (!alive) {
        picked.forEach((p) => URL.revokeObjectURL(p.url));
        return [];
      }
      urls.push(...picked.map((p) => p.url));
      return picked;
    },
    preview(list: string[], start = 0): void {
      shown = previewPictures(list, start);
    },
  };
}
