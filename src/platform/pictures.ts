import { getCurrentInstance, onUnmounted, shallowRef, type ShallowRef } from 'vue';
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
    /** Frees one address given out before the page closes (a removed picture). */
    release(url: string): void {
      const i = urls.indexOf(url);
      if (i < 0) return;
      urls.splice(i, 1);
      URL.revokeObjectURL(url);
    },
  };
}

// --- Shrinking before upload ---------------------------------------------------------------

/** Phone photos (4000x3000, several MB) go at this size: plenty for a site photo, a tenth of the bytes. */
export const SHRINK = { longSide: 1600, quality: 0.8 } as const;

export interface ShrinkOptions {
  longSide?: number;
  quality?: number;
}

/** The size to draw a picture at, the long side brought down to `longSide`; undefined when it already fits. */
export function shrunkSize(width: number, height: number, longSide: number): { width: number; height: number } | undefined {
  const long = Math.max(width, height);
  if (!(long > longSide)) return undefined;
  const k = longSide / long;
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

/** Decoding and encoding of pictures; the browser's by default. */
export interface PictureCodec {
  /** undefined when the picture cannot be decoded */
  decode(file: Blob): Promise<{ width: number; height: number; close(): void; source: CanvasImageSource } | undefined>;
  /** the decoded picture drawn at the size given, as JPEG; undefined when that fails */
  encode(source: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob | undefined>;
}

export const browserCodec: PictureCodec = {
  async decode(file) {
    if (typeof createImageBitmap !== 'function') return undefined;
    try {
      // turned upright as the camera's orientation mark says, as the <img> shows it
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      return { width: bitmap.width, height: bitmap.height, close: () => bitmap.close(), source: bitmap };
    } catch {
      return undefined;
    }
  },
  encode(source, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return Promise.resolve(undefined);
    // JPEG has no transparency: a transparent picture goes on white, not on black
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(source, 0, 0, width, height);
    return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', quality));
  },
};

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'picture';
  return `${base}.jpg`;
}

/**
 * A picture ready to upload: with its long side above `longSide`, redrawn at that size as JPEG;
 * the original when it is already small enough, when it cannot be decoded or redrawn, or when the
 * redrawn picture would not be smaller.
 */
export async function shrinkPicture(file: File, o: ShrinkOptions = {}, codec: PictureCodec = browserCodec): Promise<File> {
  const longSide = o.longSide ?? SHRINK.longSide;
  const decoded = await codec.decode(file);
  if (!decoded) return file;
  try {
    const size = shrunkSize(decoded.width, decoded.height, longSide);
    if (!size) return file;
    const blob = await codec.encode(decoded.source, size.width, size.height, o.quality ?? SHRINK.quality);
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg' });
  } catch {
    // a canvas too large for the phone's memory: the photo goes as chosen
    return file;
  } finally {
    decoded.close();
  }
}

// --- Upload chain ----------------------------------------------------------------------------

/** What one upload gives: the stored name, or a failure. */
export type UploadOutcome = { ok: true; fileName: string } | { ok: false };

export type ChainResult =
  | { ok: true; names: string[] }
  /** `failedAt`: the index whose upload failed (or that was not started, when stopped) */
  | { ok: false; failedAt: number; stopped: boolean };

/** How many photos are shrunk at once: decoding is the slow part, and each decoded photo holds ~50 MB. */
const SHRINK_AHEAD = 2;

/**
 * Uploads the files one after the other, each once the one before has answered, and stops at
 * the first failure: nothing after it is sent. With `shrink`, each picture is shrunk first, two at
 * a time, ahead of the uploads. An aborted `signal` stops it before the next upload.
 */
export async function uploadChain(
  files: readonly File[],
  upload: (file: File, index: number) => Promise<UploadOutcome>,
  o: { shrink?: ShrinkOptions | false; signal?: AbortSignal; codec?: PictureCodec } = {},
): Promise<ChainResult> {
  const prepare = (f: File): Promise<File> => (o.shrink === false ? Promise.resolve(f) : shrinkPicture(f, o.shrink ?? {}, o.codec));
  const ready: Promise<File>[] = [];
  let ended = false;
  let next = 0;
  // one more starts as each one is done, so no more than SHRINK_AHEAD are decoded at once
  const startNext = (): void => {
    if (ended || next >= files.length) return;
    const i = next++;
    ready[i] = prepare(files[i]);
    void ready[i].then(startNext);
  };
  for (let k = 0; k < SHRINK_AHEAD; k++) startNext();
  const names: string[] = [];
  try {
    for (let i = 0; i < files.length; i++) {
      const file = await ready[i];
      if (o.signal?.aborted) return { ok: false, failedAt: i, stopped: true };
      const up = await upload(file, i);
      if (!up.ok) return { ok: false, failedAt: i, stopped: false };
      names.push(up.fileName);
    }
    return { ok: true, names };
  } finally {
    ended = true;
  }
}

// --- Photo list ------------------------------------------------------------------------------

export interface PhotoList {
  /** the chosen photos in choice order (replaced, never changed in place) */
  photos: ShallowRef<Picked[]>;
  /** appends what the chooser gave */
  choose(o: { count: number; source: PictureSource }): Promise<void>;
  /** removes one photo and frees its object address at once */
  remove(photo: Picked): void;
  clear(): void;
  /** previews every photo, starting at `index` */
  preview(index: number): void;
  files(): File[];
}

/** Photos chosen for an upload: every choice appends; addresses are freed on removal and when the page closes. */
export function usePhotoList(pictures = usePictures()): PhotoList {
  const photos = shallowRef<Picked[]>([]);
  return {
    photos,
    async choose(o) {
      const picked = await pictures.choose(o);
      if (picked.length) photos.value = [...photos.value, ...picked];
    },
    remove(photo) {
      if (!photos.value.includes(photo)) return;
      photos.value = photos.value.filter((p) => p !== photo);
      pictures.release(photo.url);
    },
    clear() {
      const gone = photos.value;
      photos.value = [];
      gone.forEach((p) => pictures.release(p.url));
    },
    preview(index) {
      pictures.preview(
        photos.value.map((p) => p.url),
        index,
      );
    },
    files: () => photos.value.map((p) => p.file),
  };
}
