import { get as httpGet } from 'node:http';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app.ts';
import { call, site, startStandIn } from './test_support.ts';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});

describe('fault switches', () => {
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
    expect(answer.text.replace(/"server_time":\d+/, '"server_time":1')).toBe(text);
  });

  it('delays and still answers', async () => {
    await site(standIn, 'POST', '/faults', { delayMs: 5, path: '/v1/tool/fun' });
    expect((await call(standIn, 'GET', '/v1/tool/fun')).body.status).toBe(200);
  });

  it('applies only to matching paths and methods', async () => {
    await site(standIn, 'POST', '/faults', { path: '/v1/app/menu', envelopeStatus: 400 });
    await site(standIn, 'POST', '/faults', { path: '/v1/article/like', method: 'GET', http502: true });
    expect((await call(standIn, 'GET', '/v1/tool/fun')).body.status).toBe(200);
    expect((await call(standIn, 'GET', '/v1/app/menu')).body.status).toBe(400);
    expect((await call(standIn, 'POST', '/v1/article/like', { id: '5001', user_id: '1' })).http).toBe(200);
  });

  it('uses up a once fault and clears the others', async () => {
    await site(standIn, 'POST', '/faults', { envelopeStatus: 400, once: true });
    await site(standIn, 'POST', '/faults', { path: '/v1/app/menu', http502: true });
    expect((await call(standIn, 'GET', '/v1/tool/fun')).body.status).toBe(400);
    expect((await call(standIn, 'GET', '/v1/tool/fun')).body.status).toBe(200);
    expect((await call(standIn, 'GET', '/v1/app/menu')).http).toBe(502);
    await site(standIn, 'POST', '/faults', {});
    expect((await call(standIn, 'GET', '/v1/app/menu')).http).toBe(200);
  });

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
    expect((await site(standIn, 'GET', '/faults')).body.faults).toEqual([]);
  });
});

describe('a stalled body', () => {
  it('sends the headers first and the whole body later', async () => {
    const standIn = await startStandIn();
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
      expect(events[0]).toBe('headers 200');
      expect(JSON.parse(text)).toMatchObject({ status: 200, data: { aut: false } });
    } finally {
      await standIn.app.close();
    }
  });
});
