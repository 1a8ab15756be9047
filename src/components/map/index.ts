/** A marker: a GCJ-02 position and its picture (drawn with its bottom centre on the position). */
export interface MapMarker {
  latitude: number;
  longitude: number;
  iconUrl: string;
  /** px, 32 when not given */
  width?: number;
  height?: number;
}

// The map and its library come only with a page that draws one, among that page's own files.
export { default as MapView } from './MapView.vue';
