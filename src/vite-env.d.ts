/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
/**
 * Optional strings, so the reader has to parse them and supply defaults: `count` in
 * src/settings.ts turns an unset, "0" or "abc" VITE_MAX_GET_URL_LENGTH into 8192.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_WEB_BASE?: string;
  readonly VITE_WECHAT_APPID?: string;
  readonly VITE_WECHAT_SECRET?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_DATUM?: string;
  readonly VITE_MAP_ATTRIBUTION?: string;
  readonly VITE_CHART_SAMPLE_URL?: string;
  readonly VITE_MAX_GET_URL_LENGTH?: string;
}
/**
 * The import stays inside the block: at the top level it would make these declarations local to a
 * module.
 */
declare module 'virtual:provinces' {
  import type { GeoCollection } from '@/components/chart/options';
  const provinces: GeoCollection;
  export default provinces;
}
