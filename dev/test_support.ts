import { buildStandIn, type StandIn } from './app.ts';
import { DEMO } from './state.ts';

/** Helpers for the stand-in's own tests: in-process requests through Fastify's inject. */
export interface Answer {
  http: number;
  /**
   * Holds the raw digits: JSON.parse rounds ids above 2^53, so tests on such ids must look here.
   */
  text: string;
  body: { status?: number; message?: string; data?: unknown } & Record<string, unknown>;
}

export async function startStandIn(seed = 1): Promise<StandIn> {
  return buildStandIn({ seed, log: () => {} });
}

function parse(text: string): Answer['body'] {
  try {
    return JSON.parse(text) as Answer['body'];
  } catch {
    // A body that is not JSON leaves status undefined instead of throwing.
    return {};
  }
}

export async function call(
  standIn: StandIn,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string> = {},
  key = '',
): Promise<Answer> {
  const encoded = new URLSearchParams(fields).toString();
  // Fields { ids: '5' } give "?ids=5&lang=zh-CN" on a GET, and no fields give "?lang=zh-CN". A
  // POST carries its fields in the payload.
  const url = method === 'GET' ? `/api${path}?${encoded}${encoded ? '&' : ''}lang=zh-CN` : `/api${path}?lang=zh-CN`;
  const response = await standIn.app.inject({
    method,
    url,
    headers: {
      'x-auth-key': key,
      host: '127.0.0.1:4173',
      ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' } : {}),
    },
    payload: method === 'POST' ? encoded : undefined,
  });
  return { http: response.statusCode, text: response.body, body: parse(response.body) };
}

export async function site(standIn: StandIn, method: 'GET' | 'POST', path: string, json?: unknown): Promise<Answer> {
  const response = await standIn.app.inject({
    method,
    url: `/site${path}`,
    headers: json === undefined ? {} : { 'content-type': 'application/json' },
    payload: json === undefined ? undefined : JSON.stringify(json),
  });
  return { http: response.statusCode, text: response.body, body: parse(response.body) };
}

export async function signInDemo(standIn: StandIn): Promise<string> {
  const answer = await call(standIn, 'POST', '/sso/user/login', {
    username: DEMO.mobile,
    password: DEMO.password,
    mobile_code: DEMO.mobileCode,
  });
  const data = answer.body.data as { auth_key?: string } | undefined;
  if (!data?.auth_key) throw new Error(`demo sign-in failed: ${answer.text}`);
  return data.auth_key;
}
