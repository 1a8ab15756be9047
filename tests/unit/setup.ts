import { afterEach, beforeEach, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fake } from './fakeBackend';

beforeEach(() => {
  setActivePinia(createPinia());
  fake.reset();
  vi.stubGlobal('fetch', fake.fetch);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});
