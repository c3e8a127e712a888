import { buildStandIn } from './app.ts';
import { DEMO } from './state.ts';

const port = Number(process.env.VELMORA_STAND_IN_PORT ?? 8787);
const { app } = await buildStandIn();
try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  const code = (error as { code?: string }).code;
  console.error(
    code === 'EADDRINUSE'
      ? `[stand-in] port ${port} is taken; stop the other server or set VELMORA_STAND_IN_PORT`
      : `[stand-in] cannot listen on port ${port}: ${String(error)}`,
  );
  process.exit(1);
}
console.log(`[stand-in] listening on http://127.0.0.1:${port} (API under /api, pages and pictures under /site)`);
console.log(`[stand-in] demo account: +${DEMO.mobileCode} ${DEMO.mobile} or ${DEMO.email} (password in dev/README.md)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The listener fires once, so a repeated signal of the same kind ends the process at once if
  // closing hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
