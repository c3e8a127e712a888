import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, refuse } from './envelope.ts';
import type { FaultBook } from './faults.ts';
import type { Account, StandInState } from './state.ts';

/** What every route reaches: the current state (replaced on reset), the faults and the log. */
export interface StandInContext {
  state: StandInState;
  faults: FaultBook;
  log: (line: string) => void;
  requests: RecordedRequest[];
}

export interface RecordedRequest {
  time: number;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** "zh-CN" when the request asks for it, English otherwise: the service's messages follow "lang". */
export function isChinese(req: FastifyRequest): boolean {
  return (req.query as Record<string, unknown>).lang === 'zh-CN';
}

export function say(req: FastifyRequest, zh: string, en: string): string {
  return isChinese(req) ? zh : en;
}

/** A form field of a POST or a query parameter of a GET, as text; absent when not sent. */
export function param(req: FastifyRequest, name: string): string | undefined {
  const source = (req.method === 'GET' ? req.query : req.body) as Record<string, unknown> | undefined;
  const value = source?.[name];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? String(value[0]) : String(value);
}

export function intParam(req: FastifyRequest, name: string, fallback: number): number {
  const text = param(req, name);
  const value = text === undefined || text === '' ? NaN : Number(text);
  return Number.isInteger(value) ? value : fallback;
}

export function authKeyOf(req: FastifyRequest): string | undefined {
  const header = req.headers['x-auth-key'];
  const key = Array.isArray(header) ? header[0] : header;
  return key ? key : undefined;
}

export function currentUser(ctx: StandInContext, req: FastifyRequest): Account | undefined {
  return ctx.state.userOfKey(authKeyOf(req));
}

/** The signed-in user, or the 403 envelope when the key is missing, unknown or revoked. */
export function requireUser(ctx: StandInContext, req: FastifyRequest): Account {
  const user = currentUser(ctx, req);
  if (!user) refuse(say(req, '登录已失效，请重新登录', 'Please sign in again'), 403);
  return user;
}

/** Registers one operation under "/api"; the handler's value becomes the envelope's "data". */
export function operation(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  handler: (req: FastifyRequest, reply: FastifyReply) => unknown,
): void {
  app.route({ method, url: `/api${path}`, handler: async (req, reply) => ok(await handler(req, reply)) });
}

/** A parameter as text, the empty text when it was not sent. */
export function text(req: FastifyRequest, name: string): string {
  return param(req, name) ?? '';
}
