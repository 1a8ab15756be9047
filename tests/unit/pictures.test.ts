/*
 * Follows photos from the file input to the upload: collecting them in a list, shrinking them, and
 * sending them one after another. A fake codec stands in for the browser's image decoding and
 * records what it is asked to draw, so no real picture data is needed. Promises resolved by hand
 * hold single steps open, which makes the order of decoding and uploading visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { shrinkPicture, shrunkSize, uploadChain, usePhotoList, type PhotoList, type PictureCodec, type UploadOutcome } from '@/platform/pictures';
import { deferred } from './fakeBackend';
import { flushPromises } from './mountPage';

/**
 * The content is all zeros; the tests depend on name, type and byte count.
 */
const file = (name: string, bytes = 1000, type = 'image/jpeg') => new File([new Uint8Array(bytes)], name, { type });

/** A codec that "decodes" to the given size and "encodes" to the given byte count. */
function codec(size: { width: number; height: number } | undefined, encodedBytes: number | null = 100) {
  // `drawn` records width, height and quality of each encoding. A missing `size` makes decoding
  // fail, and `encodedBytes` of null makes encoding fail; passing undefined there would select the
  // default of 100 instead.
  const drawn: [number, number, number][] = [];
  const closed = vi.fn();
  const c: PictureCodec = {
    decode: async () => (size ? { ...size, close: closed, source: {} as CanvasImageSource } : undefined),
    encode: async (_s, w, hgt, q) => {
      drawn.push([w, hgt, q]);
      return encodedBytes === null ? undefined : new Blob([new Uint8Array(encodedBytes)], { type: 'image/jpeg' });
    },
  };
  return { c, drawn, closed };
}

describe('shrinking before upload', () => {
  it.each<[string, { width: number; height: number }, { width: number; height: number } | undefined]>([
    ['landscape', { width: 4000, height: 3000 }, { width: 1600, height: 1200 }],
    ['portrait', { width: 3000, height: 4000 }, { width: 1200, height: 1600 }],
    ['a long strip keeps a pixel', { width: 20000, height: 3 }, { width: 1600, height: 1 }],
    ['already at the long side', { width: 1600, height: 900 }, undefined],
    ['smaller', { width: 800, height: 600 }, undefined],
  ])('%s', (_, from, to) => {
    // The long side is brought to 1600 and the other follows: 4000 x 3000 is scaled by 0.4 to 1600
    // x 1200. For the strip, 3 x 0.08 is 0.24, which would round to 0, so the height is held at 1.
    // Undefined means there is nothing to shrink.
    expect(shrunkSize(from.width, from.height, 1600)).toEqual(to);
  });

  it('redraws a large photo as a JPEG at 0.8, named .jpg, and lets the decoded picture go', async () => {
    const { c, drawn, closed } = codec({ width: 4000, height: 3000 }, 300);
    const out = await shrinkPicture(file('IMG_0001.HEIC.png', 5000, 'image/png'), {}, c);
    expect(drawn).toEqual([[1600, 1200, 0.8]]);
    // Just the last extension is replaced, so the inner `.HEIC` stays in the name.
    expect([out.name, out.type, out.size]).toEqual(['IMG_0001.HEIC.jpg', 'image/jpeg', 300]);
    expect(closed).toHaveBeenCalled();
  });

  it.each<[string, ReturnType<typeof codec>]>([
    ['already small', codec({ width: 1200, height: 900 })],
    ['not decodable', codec(undefined)],
    ['not redrawable', codec({ width: 4000, height: 3000 }, null)],
    ['redrawn no smaller', codec({ width: 4000, height: 3000 }, 5000)],
  ])('keeps the original when %s', async (_, { c }) => {
    const original = file('a.jpg', 5000);
    // `toBe` asks for the very same File and not a copy. In the last case the redrawn picture has
    // 5000 bytes like the original, and equal size already counts as no gain.
    expect(await shrinkPicture(original, {}, c)).toBe(original);
  });

  it('without a browser decoder (or with one that throws) the photo goes as chosen', async () => {
    const original = file('a.jpg');
    // No codec is passed, so the built-in one runs, first without a stubbed `createImageBitmap`
    // and then with one that rejects. Both calls have to resolve, because a rejection would keep
    // the photo from being sent.
    expect(await shrinkPicture(original)).toBe(original);
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad', 'InvalidStateError')));
    expect(await shrinkPicture(original)).toBe(original);
  });
});

describe('upload chain', () => {
  const files = ['1.jpg', '2.jpg', '3.jpg'].map((n) => file(n));
  const ok = (name: string): UploadOutcome => ({ ok: true, fileName: name });

  it('uploads in order, each after the one before answered, and gives the names in that order', async () => {
    // One gate per file: an upload stays unanswered until its gate is resolved, so a second name
    // in `started` before that would reveal an overlap. Shrinking is off to leave the uploads as
    // the sole steps.
    const gates = files.map(() => deferred());
    const started: string[] = [];
    const run = uploadChain(files, (f, i) => (started.push(f.name), gates[i].promise as Promise<UploadOutcome>), { shrink: false });
    await flushPromises();
    expect(started).toEqual(['1.jpg']);
    gates[0].resolve(ok('a'));
    await flushPromises();
    expect(started).toEqual(['1.jpg', '2.jpg']);
    gates[1].resolve(ok('b'));
    await flushPromises();
    gates[2].resolve(ok('c'));
    expect(await run).toEqual({ ok: true, names: ['a', 'b', 'c'] });
  });

  it('stops at the first failure: nothing after it is sent', async () => {
    const upload = vi.fn(async (f: File): Promise<UploadOutcome> => (f.name === '2.jpg' ? { ok: false } : ok(f.name)));
    // `failedAt` is a zero-based index, so 1 means `2.jpg`. `stopped` tells a failed upload from
    // an abort.
    expect(await uploadChain(files, upload, { shrink: false })).toEqual({ ok: false, failedAt: 1, stopped: false });
    expect(upload.mock.calls.map(([f]) => f.name)).toEqual(['1.jpg', '2.jpg']);
  });

  it('an abort stops it before the next upload; no files is an empty success', async () => {
    const controller = new AbortController();
    // The abort comes while the first upload is running. That upload still finishes with success,
    // and the chain then halts in front of index 1, which is the position reported.
    const upload = vi.fn(async (f: File): Promise<UploadOutcome> => (controller.abort(), ok(f.name)));
    expect(await uploadChain(files, upload, { shrink: false, signal: controller.signal })).toEqual({ ok: false, failedAt: 1, stopped: true });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(await uploadChain([], upload)).toEqual({ ok: true, names: [] });
  });

  it('shrinks the photos ahead of their uploads, two at a time', async () => {
    const events: string[] = [];
    const decoded = files.map(() => deferred());
    const c: PictureCodec = {
      decode: async (f) => {
        // Found by identity, so this relies on `decode` being given the original File object.
        const i = files.indexOf(f as File);
        events.push(`decode ${i + 1}`);
        await decoded[i].promise;
        return { width: 4000, height: 3000, close() {}, source: {} as CanvasImageSource };
      },
      encode: async () => new Blob([new Uint8Array(10)]),
    };
    const run = uploadChain(files, async (f) => (events.push(`upload ${f.name} ${f.size}`), ok(f.name)), { codec: c });
    await flushPromises();
    // Two decodings are open and the third waits for a free slot.
    expect(events).toEqual(['decode 1', 'decode 2']);
    // Finishing the second photo frees a slot for the third, yet nothing is uploaded, because the
    // first photo is not ready and the order must hold.
    decoded[1].resolve(undefined);
    await flushPromises();
    expect(events).toEqual(['decode 1', 'decode 2', 'decode 3']);
    decoded[0].resolve(undefined);
    decoded[2].resolve(undefined);
    expect(await run).toEqual({ ok: true, names: ['1.jpg', '2.jpg', '3.jpg'] });
    // The first three events are the decodings. A size of 10 instead of 1000 shows that the shrunk
    // files were sent.
    expect(events.slice(3)).toEqual(['upload 1.jpg 10', 'upload 2.jpg 10', 'upload 3.jpg 10']);
  });
});

describe('photo list', () => {
  function mountList() {
    let list!: PhotoList;
    // `usePhotoList` is called inside `setup` so that its cleanup is tied to this component and
    // runs on unmount.
    const wrapper = mount(defineComponent({ setup: () => ((list = usePhotoList()), () => h('div')) }), { attachTo: document.body });
    return { wrapper, list: () => list };
  }

  async function pick(list: PhotoList, names: string[]) {
    // Not awaited yet: the promise settles after the change event below, so awaiting it here would
    // hang the test.
    const chosen = list.choose({ count: 9, source: 'album' });
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect([input.multiple, input.getAttribute('capture')]).toEqual([true, null]);
    // The `files` setter of a real input does not take a plain array, so the property is redefined
    // on this one element.
    Object.defineProperty(input, 'files', { value: names.map((n) => file(n)) });
    input.dispatchEvent(new Event('change'));
    await chosen;
  }

  it('appends every choice; a removed photo frees its address at once, the rest when the page closes', async () => {
    let n = 0;
    // Numbered addresses make it possible to tell which photo was released: `b.jpg` gets `blob:2`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++n}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { wrapper, list } = mountList();
    await pick(list(), ['a.jpg', 'b.jpg']);
    await pick(list(), ['c.jpg']);
    expect(list().files().map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    list().remove(list().photos.value[1]);
    expect(revoke.mock.calls).toEqual([['blob:2']]);
    expect(list().photos.value.map((p) => p.url)).toEqual(['blob:1', 'blob:3']);
    wrapper.unmount();
    // `blob:2` appears once, so unmounting does not release the removed photo a second time.
    expect(revoke.mock.calls.map(([u]) => u).sort()).toEqual(['blob:1', 'blob:2', 'blob:3']);
  });

  it('previews every photo from the one tapped', async () => {
    const { list } = mountList();
    await pick(list(), ['a.jpg', 'b.jpg', 'c.jpg']);
    // The index is zero-based, so 2 opens the third photo and the counter reads `3 / 3`. The
    // viewer is looked up in the whole document, not in the wrapper.
    list().preview(2);
    await flushPromises();
    const shown = [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((i) => i.getAttribute('src'));
    expect(shown).toEqual(list().photos.value.map((p) => p.url));
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('3 / 3');
  });
});
