import type { PageModule } from '@/platform/pageLoader';

// The loaders of the pages other than the entry page, each page a chunk of its own: a chunk
// too, since the first paint needs none of them.
export const modules = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/main/index.vue']);

// The files each page needs beyond those of the start, written here by the build.
export const files = '__PAGE_FILES__';

// The reads each page sends at the tap, while its code loads: they come with the loaders.
export { sendFirstReads } from '@/api/firstReads';

// The tab icon as a data address: a browser asks for a page's icon again at each change of
// address, and a file of its own would be checked with the server every time a page opens.
const [icon] = Object.values(import.meta.glob<string>('/public/static/img/favicon.png', { eager: true, query: '?inline', import: 'default' }));
export const tabIcon = icon ?? '';
