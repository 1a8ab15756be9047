import type { PageModule } from '@/platform/pageLoader';

// The loaders of the pages other than the entry page, each page a chunk of its own: a chunk
// too, since the first paint needs none of them.
export const modules = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/main/index.vue']);

// The files each page needs beyond those of the start, written here by the build.
export const files = '__PAGE_FILES__';

// The reads each page sends at the tap, while its code loads: they come with the loaders.
export { sendFirstReads } from '@/api/firstReads';
