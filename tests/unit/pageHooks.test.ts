/*
 * Mounts a small page that logs its lifecycle hooks and checks their order from opening to
 * unmounting. The `visible` flag plays the page being covered and uncovered, and each change needs
 * a tick before its hook has run.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { onPageHide, onPageLoad, onPageReady, onPageShow, onPageUnload, usePicture } from '@/platform/page';
import { mountPage } from './mountPage';

describe('page hooks', () => {
  it('load gets the raw query, then show, ready; hide and show follow the page coming and going', async () => {
    const seen: string[] = [];
    let picture!: (p: string) => string;
    const Page = defineComponent({
      setup() {
        onPageLoad((q) => seen.push(`load ${q.id} ${q.name}`));
        onPageShow(() => seen.push('show'));
        onPageHide(() => seen.push('hide'));
        onPageReady(() => seen.push('ready'));
        onPageUnload(() => seen.push('unload'));
        picture = usePicture();
        return () => h('div');
      },
    });
    const p = await mountPage(Page, 'pages/main/personal/list', { query: 'id=3&name=%E5%BC%A0+a' });
    // The name arrives still percent-encoded and with its plus sign, so decoding is up to the
    // page.
    expect(seen).toEqual(['load 3 %E5%BC%A0+a', 'show', 'ready']);
    p.visible.value = false;
    await nextTick();
    p.visible.value = true;
    await nextTick();
    p.wrapper.unmount();
    // Unmounting a visible page logs unload with no hide before it.
    expect(seen.slice(3)).toEqual(['hide', 'show', 'unload']);
    // A relative path and a rooted one both end at the rooted address.
    expect(picture('../../../static/img/personphoto.png')).toBe('/static/img/personphoto.png');
    expect(picture('/static/img/head.png')).toBe('/static/img/head.png');
  });
});
