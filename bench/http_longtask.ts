/*
 * The main thread's longest task while a 5 MB answer is fetched, decoded and read, in chromium, with the client
 * built for production. Target: no task over 50 ms.
 *
 *   node bench/http_longtask.ts
 *
 * It builds bench/http_longtask/ (the app's client and operations on a bare page) into a temporary folder,
 * starts the stand-in in process with its 20,000-item inventory, serves the page with `vite preview` (which
 * forwards "/api" to the stand-in), and records a trace of the renderer's main thread around one
 * `fetchInventoryList` (five runs). Run it alone: other load on the machine lengthens every task.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from './http_longtask/cdp.ts';
import { chromiumPath, longestMainThreadTask, type TraceEvent } from './main_thread.ts';
import { build, preview } from 'vite';
import { buildStandIn } from '../dev/app.ts';

const root = join(import.meta.dirname, '..');
const targetMs = 50;
const items = 20_000;
const runs = 5;

/** The size of the inventory answer, asked for directly (reading it through the browser would add work there). */
async function answerBytes(): Promise<number> {
  const base = `http://127.0.0.1:${standInPort}/api`;
  const login = await fetch(`${base}/sso/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=13800138000&password=Velmora123&mobile_code=86',
  });
  const key = ((await login.json()) as { data: { auth_key: string } }).data.auth_key;
  const answer = await fetch(`${base}/v1/inventory/list?appid=730&type=0&page=1&limit=30&price_sort=&scene=inventory`, {
    headers: { 'x-auth-key': key },
  });
  return (await answer.arrayBuffer()).byteLength;
}

const outDir = mkdtempSync(join(tmpdir(), 'velmora-http-bench-'));
const standIn = await buildStandIn({ log: () => {} });
const standInPort = 18787;
await standIn.app.listen({ host: '127.0.0.1', port: standInPort });
standIn.context.state.bigInventory = items;

await build({
  configFile: false,
  root: join(root, 'bench/http_longtask'),
  mode: 'production',
  logLevel: 'warn',
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  worker: { format: 'es' },
  build: { outDir, emptyOutDir: true },
});
const server = await preview({
  configFile: false,
  root: join(root, 'bench/http_longtask'),
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 4187, strictPort: true, proxy: { '/api': `http://127.0.0.1:${standInPort}` } },
});

// Chromium is driven over its own DevTools protocol with only the domains the measurement needs: a test
// runner's network inspection would copy and decode the 6 MB body on the page's thread and be measured too.
const chrome = await launchChromium(chromiumPath());
try {
  const pageOrigin = 'http://127.0.0.1:4187';
  const page = await chrome.openPage(`${pageOrigin}/`);
  await page.waitFor('document.body.dataset.ready === "true"');
  const figures: number[] = [];
  for (let run = 0; run < runs; run++) {
    await chrome.startTracing(['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline']);
    const result = (await page.evaluate('benchFetchDecodeRead()')) as { items: number; elapsedMs: number };
    const events = (await chrome.stopTracing()) as TraceEvent[];
    if (result.items !== items) throw new Error(`expected ${items} items, read ${result.items}`);
    const longest = longestMainThreadTask(events, pageOrigin);
    figures.push(longest);
    console.log(
      `run ${run + 1}: ${result.elapsedMs.toFixed(0)} ms end to end, longest main-thread task ${longest.toFixed(1)} ms`,
    );
  }
  const worst = Math.max(...figures);
  const sorted = [...figures].sort((a, b) => a - b);
  console.log(`answer: ${((await answerBytes()) / 1e6).toFixed(2)} MB, ${items} items`);
  console.log(
    `longest main-thread task: median ${sorted[Math.floor(runs / 2)].toFixed(1)} ms, worst ${worst.toFixed(1)} ms (target <= ${targetMs} ms)`,
  );
  process.exitCode = worst <= targetMs ? 0 : 1;
} finally {
  await chrome.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await standIn.app.close();
  rmSync(outDir, { recursive: true, force: true });
}
