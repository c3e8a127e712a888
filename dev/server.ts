import { buildStandIn } from './app.ts';
import { DEMO } from './state.ts';

const port = Number(process.env.VELMORA_STAND_IN_PORT ?? 8787);
const { app } = await buildStandIn();
await app.listen({ host: '127.0.0.1', port });
console.log(`[stand-in] listening on http://127.0.0.1:${port} (API under /api, pages and pictures under /site)`);
console.log(`[stand-in] demo account: +${DEMO.mobileCode} ${DEMO.mobile} or ${DEMO.email} (password in dev/README.md)`);
