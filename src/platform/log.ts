// Debug lines go to the console. Handing out the console's own functions (bound at each
// use) lets the browser show the caller's source location rather than this file's.
export const log = {
  get debug(): (...args: unknown[]) => void {
    return console.log.bind(console);
  },
  get error(): (...args: unknown[]) => void {
    return console.error.bind(console);
  },
};
