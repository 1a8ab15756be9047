// China's provinces (made at build time by scripts/provinces.ts). Imported, not fetched on
// load: the page that draws them gets them together with its own files.
export { default as provinces } from 'virtual:provinces';
