/*
 * Converts a canvas size from layout units to px and measures it again on each window resize.
 */
import { getCurrentInstance, onUnmounted, shallowRef, type ShallowRef } from 'vue';
import { luToPx } from '@/platform/layout';
import type { ChartSize } from './options';

/** A canvas size given in layout units, in px, following the window's width. */
export function useChartSize(widthUnits: number, heightUnits: number): Readonly<ShallowRef<ChartSize>> {
  const measure = (): ChartSize => ({ width: luToPx(widthUnits), height: luToPx(heightUnits) });
  const size = shallowRef(measure());
  const onResize = () => {
    const next = measure();
    // A shallow ref notifies only when its object is replaced, so an unchanged size keeps the old
    // one.
    if (next.width !== size.value.width || next.height !== size.value.height) size.value = next;
  };
  window.addEventListener('resize', onResize);
  // onUnmounted needs a current component, so the listener is removed only for calls made during
  // setup.
  if (getCurrentInstance()) onUnmounted(() => window.removeEventListener('resize', onResize));
  return size;
}
