import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { luValue } from '../../postcss-lu';
import { bus } from '../../src/platform/bus';
import { useScope } from '../../src/platform/scope';
import { ui } from '../../src/platform/ui';
import { wechatLogin, setLaunchCode } from '../../src/platform/wechat';

describe('page scope', () => {
  it('drops replies, timers and bus listeners once its page is gone', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    let resolveLate!: (v: string) => void;
    const Page = defineComponent({
      setup() {
        const scope = useScope();
        scope.guard(new Promise<string>((r) => (resolveLate = r))).then((v) => seen.push(v));
        scope.timeout(() => seen.push('timer'), 500);
        scope.on('showdatainfo', () => seen.push('event'));
        return () => h('div');
      },
    });
    const w = mount(Page);
    w.unmount();
    resolveLate('reply');
    bus.emit('showdatainfo', { data: 1 });
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});

describe('toasts and loading', () => {
  it('a toast shown right after a loading indicator survives its closing', async () => {
    ui.loading('正在提交...');
    ui.toast('请假申请已成功提交！');
    ui.loadingEnd();
    await nextTick();
    expect(document.body.textContent).toContain('请假申请已成功提交！');
  });
});

describe('WeChat login code', () => {
  it('is handed out once per launch', async () => {
    setLaunchCode('abc');
    await expect(wechatLogin()).resolves.toBe('abc');
    await expect(wechatLogin()).rejects.toThrow();
  });
});

describe('layout units', () => {
  it('turns lu into calc() over --lu and leaves px alone', () => {
    expect(luValue('0 20lu 1px -3.5lu')).toBe('0 calc(20 * var(--lu)) 1px calc(-3.5 * var(--lu))');
    expect(luValue('blue')).toBe('blue');
  });
});
