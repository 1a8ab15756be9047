import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { enableAutoUnmount } from '@vue/test-utils';
import { fake } from './fakeBackend';
import { pageTable, tabBar } from '@/pages';
import { installPageLoader } from '@/platform/pageLoader';
import { installPageTable } from '@/platform/pageTable';

// as main.ts does; the workbench loads like any other page here
installPageTable(pageTable, tabBar);
installPageLoader({ eager: {}, lazy: () => import('../../src/pageModules') });

// a page left mounted would keep hearing app-wide events in later tests
enableAutoUnmount(afterEach);

beforeEach(() => {
  setActivePinia(createPinia());
  fake.reset();
  sessionStorage.clear();
  vi.stubGlobal('fetch', fake.fetch);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

// Vant measures a bar with a safe area again 100, 200 and 300 ms after it mounts and never
// cancels that: let those timers run out before the file's window is torn down.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
