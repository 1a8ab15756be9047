import type { Component } from 'vue';

// The loaders of the pages other than the entry page, each page a chunk of its own: a chunk
// too, since the first paint needs none of them.
export const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/main/index.vue']);
