import type { Page } from '@playwright/test';

/** The stand-in service as the browser tests reach it directly, beside the app's own proxy. */
export const standIn = `http://127.0.0.1:${process.env.VELMORA_STAND_IN_PORT ?? 8787}`;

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
