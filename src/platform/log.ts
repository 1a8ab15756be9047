// Debug lines go to the console; the browser shows where each was written.
export const log = {
  debug: (...args: unknown[]): void => console.log(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
