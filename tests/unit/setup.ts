import { afterEach, beforeEach, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { enableAutoUnmount } from '@vue/test-utils';
import { fake } from './fakeBackend';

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
