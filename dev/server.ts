import Fastify from 'fastify';

const port = Number(process.env.VELMORA_STAND_IN_PORT ?? 8787);
const app = Fastify();
app.get('/site/health', async () => ({ ok: true }));
await app.listen({ host: '127.0.0.1', port });
console.log(`stand-in service on http://127.0.0.1:${port}`);
