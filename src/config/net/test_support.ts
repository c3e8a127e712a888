import { vi } from 'vitest';
import type { ClientEnv } from './client_env';
import { HttpLogger } from './http_logger';
import { Http } from './qv_http';
import type { Transport, WireRequest, WireResponse } from './transport';

/** A scripted environment: signed out, Android, English, on the main page. */
export function fakeEnv(
  overrides: Partial<ClientEnv> = {},
): ClientEnv & { toast: ReturnType<typeof vi.fn>; fireLogout: ReturnType<typeof vi.fn> } {
  return {
    apiBaseUrl: () => 'https://svc.test/api',
    appVersion: () => '1.2.0',
    platform: () => 'android',
    isNative: () => false,
    deviceId: async () => undefined,
    userAgent: () => 'Android/1.2.0',
    paramsLang: () => 'en-US',
    currentRoute: () => '/',
    ...overrides,
    toast: vi.fn(overrides.toast ?? (() => {})),
    fireLogout: vi.fn(overrides.fireLogout ?? (() => {})),
  };
}

export function jsonAnswer(body: unknown, status = 200): WireResponse {
  return {
    status,
    statusText: status === 200 ? 'OK' : '',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
  };
}

/** A transport that records every request and answers from a script. */
export function recordingTransport(answer: (request: WireRequest) => WireResponse | Promise<WireResponse>) {
  const sent: WireRequest[] = [];
  const transport: Transport = async (request) => {
    sent.push(request);
    return answer(request);
  };
  return { sent, transport };
}

export function testClient(answer: (request: WireRequest) => WireResponse | Promise<WireResponse>, env = fakeEnv()) {
  const { sent, transport } = recordingTransport(answer);
  const client = new Http({ env, transport, logger: new HttpLogger({ enabled: false }) });
  return { client, sent, env };
}
