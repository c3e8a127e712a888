// The benchmark page: the app's own client and operations, built for production, driven from the script.
import { setAuthKeySource } from '../../src/config/net/auth_key';
import { Repository } from '../../src/service/repository';

interface BenchResult {
  items: number;
  checksum: number;
  elapsedMs: number;
}

async function fetchDecodeRead(): Promise<BenchResult> {
  const user = await Repository.login('13800138000', 'Velmora123', '86');
  setAuthKeySource(() => user.authKey ?? '');
  const started = performance.now();
  const inventory = await Repository.fetchInventoryList(1, '');
  // Read what a screen reads of every entry, so the records are walked, not just built.
  let checksum = 0;
  for (const entry of inventory.list ?? []) checksum += (entry?.id?.length ?? 0) + (entry?.item?.imageUrl?.length ?? 0);
  return { items: inventory.list?.length ?? 0, checksum, elapsedMs: performance.now() - started };
}

(window as unknown as { benchFetchDecodeRead: () => Promise<BenchResult> }).benchFetchDecodeRead = fetchDecodeRead;
document.body.dataset.ready = 'true';
