// Layout units: 750 across the app's width. CSS writes them as `Nlu` (turned into
// calc(N * var(--lu)) at build); script code converts with the helpers below.
let appWidth = 375;

export function initLayoutUnits(): void {
  const update = () => {
    appWidth = document.documentElement.clientWidth || window.innerWidth || 375;
    document.documentElement.style.setProperty('--lu', `${appWidth / 750}px`);
  };
  update();
  window.addEventListener('resize', update);
}

export function luToPx(units: number): number {
  return Math.round((units * appWidth) / 750);
}

export function lu(units: number): string {
  return `calc(${units} * var(--lu))`;
}

/** The app's window, in px. */
export function windowSize(): { width: number; height: number } {
  return { width: appWidth, height: window.innerHeight || 667 };
}
