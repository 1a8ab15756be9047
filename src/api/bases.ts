import { settings } from '@/settings';

/** The backend's base address and the web-content base (scheme and host, no closing "/"). */
export interface Bases {
  api: string;
  web: string;
}

let source: () => Bases = () => ({ api: settings.apiBase, web: settings.webBase });

/** Where the calls read the bases from: the store points them at its own fields. */
export function readBasesFrom(from: () => Bases): void {
  source = from;
}

/** The bases as they stand now: each call reads them afresh. */
export function bases(): Bases {
  return source();
}
