import type { Page } from '@playwright/test';

/** The stand-in service as the browser tests reach it directly, beside the app's own proxy. */
export const standIn = `http://127.0.0.1:${process.env.VELMORA_STAND_IN_PORT ?? 8787}`;

/** One API request as the stand-in logged it, with the values of secret fields masked. */
export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** The API requests the stand-in received whose address contains `path`, oldest first (at most the last 200). */
export async function loggedRequests(page: Page, path: string): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`${standIn}/site/requests?path=${encodeURIComponent(path)}&limit=200`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** The stand-in's seeded demo account. */
export const demo = {
  phone: '13800138000',
  email: 'demo@velmora.test',
  password: 'Velmora123',
  steamId: '76561198012345678',
};

/** The stand-in's second account, with nothing in its backpack. */
export const second = { ...demo, phone: '13900139000' };

/**
 * Fresh service state with no faults, and a device that agreed to the terms at its first start. The agreement is
 * written only once a tab, so that a test can still clear it and reload.
 */
export async function freshStandInAndAgreedDevice(page: Page): Promise<void> {
  await page.request.post(`${standIn}/site/reset`);
  await page.request.delete(`${standIn}/site/faults`);
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('velmora-e2e-agreed')) {
      localStorage.setItem('CapacitorStorage.isAgree', 'true');
      sessionStorage.setItem('velmora-e2e-agreed', '1');
    }
  });
}
