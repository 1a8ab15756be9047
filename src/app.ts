import { log } from '@/platform/log';

// The app object: it only writes its three lines.
export function startApp(): void {
  log.debug('App Launch');
  log.debug('App Show');
  document.addEventListener('visibilitychange', () => {
    log.debug(document.visibilityState === 'visible' ? 'App Show' : 'App Hide');
  });
}
