import { get as httpGet } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStandIn, type StandIn } from './app.ts';
import { call, site, startStandIn } from './test_support.ts';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});

describe('fault switches', () => {
  // The columns are a name, the fault, the expected HTTP status and the exact body. Envelope
  // faults stay at HTTP 200, as the service's own failures do, and only http502 changes the HTTP
  // status. A status without a message gets a default text, while an explicitly empty message
  // stays empty.
  it.each([
    [
      'an envelope status with a message',
      { envelopeStatus: 400, message: '服务繁忙' },
      200,
      '{"status":400,"message":"服务繁忙","code":1}',
    ],
    ['status 500', { envelopeStatus: 500 }, 200, '{"status":500,"message":"服务器繁忙，请稍后再试","code":1}'],
    ['a 403 envelope', { envelopeStatus: 403, message: '' }, 200, '{"status":403,"message":"","code":403}'],
    ['HTTP 502', { http502: true }, 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an HTML body', { notJson: true }, 200, '<!doctype html><html><body>维护中</body></html>'],
    ['a JSON list', { jsonList: true }, 200, '[{"status":200}]'],
    ['an empty body', { emptyBody: true }, 200, ''],
    [
      'no status',
      { noStatus: true, message: '无状态' },
      200,
      '{"message":"无状态","code":0,"data":{"aut":false,"server_time":1}}',
    ],
    ['no data', { noData: true }, 200, '{"status":200,"message":"success","code":0}'],
  ])('scripts %s', async (_name, fault, http, text) => {
    expect((await site(standIn, 'POST', '/faults', { ...fault, path: '/v1/tool/fun' })).body.ok).toBe(true);
    const answer = await call(standIn, 'GET', '/v1/tool/fun');
    expect(answer.http).toBe(http);
    // The server time differs on each run, so it is set to 1 before the texts are compared.
    // Comparing text and not parsed JSON also fixes the order of the keys.
    expect(answer.text.replace(/"server_time":\d+/, '"server_time":1')).toBe(text);
  });

  it('delays and still answers', async () => {
    await site(standIn, 'POST', '/faults', { delayMs: 5, path: '/v1/tool/fun' });
    expect((await call(standIn, 'GET', '/v1/tool/fun')).body.status).toBe(200);
  });

  it('applies only to matching paths and methods', async () => {
    await site(standIn, 'POST', '/faults', { path: '/v1/app/menu', envelopeStatus: 400 });
    // This fault is bound to GET, so the POST to the same path below has to pass untouched.
    await site(standIn, 'POST', '/faults', { path: '/v1/article/like', method: 'GET', http502: true });
    expect((await call(standIn, 'GET', '/v1/tool/fun')).body.status).toBe(200);
    expect((await call(standIn, 'GET', '/v1/app/menu')).body.status).toBe(400);
    expect((await call(standIn, 'POST', '/v1/article/like', { id: '5001', user_id: '1' })).http).toBe(200);
  });

  it('uses up a once fault and clears the others', async () => {
    // Without a path the fault fits any operation, so the first call uses it up and the second is
    // answered normally. The menu fault posted after it has no such limit.
    await site(standIn, 'POST', '/faults', { envelopeStatus: 400, once: true });
    await site(standIn, 'POST', '/faults', { path: '/v1/app/menu', http502: true });
    expect((await call(standIn, 'GET', '/v1/tool/fun')).body.status).toBe(400);
    expect((await call(standIn, 'GET', '/v1/tool/fun')).body.status).toBe(200);
    expect((await call(standIn, 'GET', '/v1/app/menu')).http).toBe(502);
    // An empty fault clears the list instead of adding an entry that does nothing.
    await site(standIn, 'POST', '/faults', {});
    expect((await call(standIn, 'GET', '/v1/app/menu')).http).toBe(200);
  });

  // Wrong types, a negative delay, too long a stall and a fractional status are each refused.
  it.each([
    [{ delayMs: -1 }],
    [{ stallBodyMs: 200_000 }],
    [{ delayMs: 'slow' }],
    [{ http502: 'yes' }],
    [{ envelopeStatus: 4.5 }],
    [{ path: 7 }],
  ])('refuses a malformed fault %j', async (fault) => {
    const answer = await site(standIn, 'POST', '/faults', fault);
    expect(answer.http).toBe(400);
    // A refused fault must not be stored, not even in part.
    expect((await site(standIn, 'GET', '/faults')).body.faults).toEqual([]);
  });
});

describe('a stalled body', () => {
  it('sends the headers first and the whole body later', async () => {
    const standIn = await startStandIn();
    // Port 0 lets the system pick a free port, which is then read from the server's address.
    await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const port = (standIn.app.server.address() as { port: number }).port;
      await site(standIn, 'POST', '/faults', { stallBodyMs: 30, path: '/v1/tool/fun', once: true });
      const events: string[] = [];
      const text = await new Promise<string>((resolve, reject) => {
        const request = httpGet({ host: '127.0.0.1', port, path: '/api/v1/tool/fun' }, (response) => {
          events.push(`headers ${response.statusCode}`);
          let body = '';
          response.on('data', (chunk: Buffer) => {
            events.push('body');
            body += chunk.toString('utf8');
          });
          response.on('end', () => resolve(body));
        });
        request.on('error', reject);
      });
      // Only the first event is checked, as the number of chunks the body arrives in is not fixed.
      expect(events[0]).toBe('headers 200');
      expect(JSON.parse(text)).toMatchObject({ status: 200, data: { aut: false } });
    } finally {
      await standIn.app.close();
    }
  });
});

describe('a client that drops a request it is kept waiting for', () => {
  // Has to be long enough for the client to notice that its request arrived and to drop it while
  // it is still being held.
  const holdMs = 120;

  /** A listening stand-in that records its log and every API answer it starts to send. */
  async function listening() {
    const lines: string[] = [];
    const answered: string[] = [];
    const standIn = await buildStandIn({ seed: 1, log: (line) => lines.push(line) });
    // The hook has to be added before listening, since Fastify takes no more hooks once it has
    // started. It returns the payload unchanged and notes API requests only, so the control calls
    // do not show up among the answers.
    standIn.app.addHook('onSend', async (req, _reply, payload) => {
      if (req.url.startsWith('/api/')) answered.push(req.url);
      return payload;
    });
    await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (standIn.app.server.address() as { port: number }).port;
    return { standIn, port, lines, answered };
  }

  // The last column tells whether an answer had been started when the client left. A delay holds
  // the request before that point and a stall after it, so with both together the delay decides
  // and nothing is sent.
  it.each([
    ['a delay', { delayMs: holdMs }, false],
    ['a stalled body', { stallBodyMs: holdMs }, true],
    ['a delay and a stalled body', { delayMs: holdMs, stallBodyMs: holdMs }, false],
  ])('during %s: an answer only when it was made before, and nothing fails', async (_name, fault, answered) => {
    const { standIn, port, lines, answered: sent } = await listening();
    try {
      await site(standIn, 'POST', '/faults', { ...fault, path: '/v1/tool/fun' });
      const request = httpGet({ host: '127.0.0.1', port, path: '/api/v1/tool/fun' });
      // Destroying a request that has no response yet raises an error event, and without a
      // listener that would end the test run.
      request.on('error', () => {});
      const closed = new Promise((resolve) => request.on('close', resolve));
      await vi.waitFor(() => expect(standIn.context.requests).toHaveLength(1), { interval: 2 });
      request.destroy();
      await closed;
      // Twice the hold, 240 ms, covers the case of a delay followed by a stall, so a late answer
      // or error would have shown up by now.
      await sleep(holdMs * 2);
      expect(sent).toEqual(answered ? ['/api/v1/tool/fun'] : []);
      // An empty log shows that the dropped connection was not reported as a failure.
      expect(lines).toEqual([]);
    } finally {
      await standIn.app.close();
    }
  });

  // The counterpart to the dropped requests: the client stays until the end, and the stall must
  // still leave the log empty.
  it('a stalled body read to its end leaves nothing failed', async () => {
    const { standIn, port, lines } = await listening();
    try {
      await site(standIn, 'POST', '/faults', { stallBodyMs: 20, path: '/v1/tool/fun' });
      const text = await new Promise<string>((resolve, reject) => {
        httpGet({ host: '127.0.0.1', port, path: '/api/v1/tool/fun' }, (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
          response.on('end', () => resolve(body));
        }).on('error', reject);
      });
      expect(JSON.parse(text)).toMatchObject({ status: 200 });
      expect(lines).toEqual([]);
    } finally {
      await standIn.app.close();
    }
  });
});
