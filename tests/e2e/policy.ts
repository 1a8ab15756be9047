import type { Page } from '@playwright/test';

/** From the next page on, notes everything the security policy blocks (directive and address). */
export async function recordBlocked(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const blocked: string[] = [];
    (window as unknown as { __blocked: string[] }).__blocked = blocked;
    document.addEventListener('securitypolicyviolation', (e) => blocked.push(`${e.effectiveDirective} ${e.blockedURI || '(inline)'}`));
  });
}

/** What the policy blocked since the last call. */
export function takeBlocked(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __blocked: string[] }).__blocked.splice(0));
}
