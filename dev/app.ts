import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { RecordedRequest, StandInContext } from './context.ts';
import { encodeBody, fail, ServiceError, type Envelope } from './envelope.ts';
import { FaultBook, type Fault } from './faults.ts';
import { StandInState } from './state.ts';
import { backpackRoutes } from './routes/backpack.ts';
import { caseRoutes } from './routes/cases.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { profileRoutes } from './routes/profile.ts';
import { roomRoutes } from './routes/rooms.ts';
import { signInRoutes } from './routes/sign_in.ts';
import { siteRoutes } from './routes/site.ts';

export interface StandInOptions {
  /** Seed of the openings' generator; the same seed gives the same drops. */
  seed?: number;
  /** Clock in milliseconds, for tests that move time. */
  now?: () => number;
  /** Where log lines go (verification codes among them); console by default. */
  log?: (line: string) => void;
}

export interface StandIn {
  app: FastifyInstance;
  context: StandInContext;
}

const REQUEST_LOG_SIZE = 500;
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

declare module 'fastify' {
  // Set in onRequest and read by the body parser and the later hooks, so both are absent on paths
  // outside /api/.
  interface FastifyRequest {
    fault?: Fault;
    recorded?: RecordedRequest;
  }
}

function flatHeaders(req: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function isEnvelope(payload: unknown): payload is Envelope {
  return typeof payload === 'object' && payload !== null && 'status' in payload;
}

/**
 * A stalled body: the status line and headers go out as soon as the answer starts, the text only after the wait.
 * A client that drops the answer meanwhile ends the wait.
 */
function stalledBody(response: ServerResponse, text: string, waitMs: number): Readable {
  let wait: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      // The stream may ask again while the timer runs or after it has fired; without this check
      // each call would start another timer and push the text twice.
      if (wait) return;
      response.flushHeaders();
      wait = setTimeout(() => {
        this.push(text);
        this.push(null);
      }, waitMs);
    },
    // Runs when the client drops the connection too; clearing the timer keeps it from pushing into
    // a destroyed stream.
    destroy(error, done) {
      clearTimeout(wait);
      done(error);
    },
  });
}

/** The stand-in service as a Fastify instance, not yet listening. */
export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const seed = options.seed ?? 20261221;
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(`[stand-in] ${line}`));
  const context: StandInContext = { state: new StandInState(seed, now), faults: new FaultBook(), log, requests: [] };
  // 5 MiB plus 64 KiB, 5,308,416 bytes: a file of the full allowed size still fits together with
  // the multipart framing around it.
  const app = Fastify({ logger: false, bodyLimit: MAX_UPLOAD_BYTES + 64 * 1024 });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, text, done) => {
    const raw = String(text);
    // The log holds this same object, so the body shows up there although the entry was pushed
    // before the body was read. The raw text is kept because the parsed form loses repeated keys:
    // of a=1&a=2 only a=2 remains.
    if (req.recorded) req.recorded.body = raw;
    done(null, Object.fromEntries(new URLSearchParams(raw)));
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  app.setReplySerializer((payload) => encodeBody(payload));

  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/')) return;
    const recorded: RecordedRequest = {
      time: now(),
      method: req.method,
      url: req.url,
      headers: flatHeaders(req),
      body: '',
    };
    req.recorded = recorded;
    context.requests.push(recorded);
    // One request is added at a time, so dropping one keeps the log at its limit, oldest first
    // out.
    if (context.requests.length > REQUEST_LOG_SIZE) context.requests.shift();
    // The query is cut off, so a fault is looked up by method and path alone.
    const fault = context.faults.take(req.method, req.url.split('?')[0]);
    if (!fault) return;
    if (fault.delayMs) {
      await sleep(fault.delayMs);
      // A client that gave up meanwhile is gone: it gets no answer and its operation does not run.
      if (reply.raw.destroyed) return reply.hijack();
    }
    // From here to the empty body, the reply is sent from the hook, so the route never runs. These
    // payloads are strings, which Fastify does not pass through preSerialization, and since
    // req.fault is not yet set, they are not stalled either.
    if (fault.http502)
      return reply
        .code(502)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    if (fault.notJson)
      return reply.code(200).type('text/html; charset=utf-8').send('<!doctype html><html><body>维护中</body></html>');
    if (fault.jsonList) return reply.code(200).type('application/json; charset=utf-8').send('[{"status":200}]');
    if (fault.emptyBody) return reply.code(200).type('application/json; charset=utf-8').send('');
    req.fault = fault;
  });

  // Runs after the route, so whatever the operation changed stays changed even when the answer is
  // turned into a failure.
  app.addHook('preSerialization', async (req, _reply, payload) => {
    const fault = req.fault;
    if (!fault || !isEnvelope(payload)) return payload;
    // A shallow copy, so that setting the message or deleting members below leaves the route's own
    // object alone.
    let envelope: Envelope = { ...payload };
    if (fault.envelopeStatus !== undefined) {
      const fallback =
        fault.envelopeStatus === 403
          ? '登录已失效，请重新登录'
          : fault.envelopeStatus === 500
            ? '服务器繁忙，请稍后再试'
            : '请求失败';
      envelope = fail(fault.envelopeStatus, fault.message ?? fallback);
    } else if (fault.message !== undefined) {
      envelope.message = fault.message;
    }
    if (fault.noStatus) delete envelope.status;
    if (fault.noData) delete envelope.data;
    return envelope;
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const stall = req.fault?.stallBodyMs;
    if (!stall) return payload;
    const text = typeof payload === 'string' ? payload : String(payload ?? '');
    // Counted in bytes, since Chinese text takes more bytes than characters: 请求失败 is 4 characters
    // but 12 bytes in UTF-8. It must be set before the stream flushes the headers.
    reply.header('content-length', Buffer.byteLength(text));
    return stalledBody(reply.raw, text, stall);
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    // Checked first, so a refusal by an operation keeps its own status and message on any path.
    if (error instanceof ServiceError) return reply.code(200).send(fail(error.status, error.message));
    if (!req.url.startsWith('/api/'))
      return reply.code(error.statusCode ?? 500).send({ ok: false, error: error.message });
    const status = error.statusCode ?? 500;
    // Client errors raised by Fastify are folded into status 400: a body over the limit, a 413, is
    // answered as HTTP 200 with 400 in the envelope. Other failures are logged with their stack,
    // and the client gets only a general message.
    if (status >= 400 && status < 500) return reply.code(200).send(fail(400, error.message));
    log(`failure on ${req.method} ${req.url}: ${error.stack ?? error.message}`);
    return reply.code(200).send(fail(500, '服务器内部错误'));
  });

  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({ ok: false, error: `no route ${req.method} ${req.url}` }),
  );

  signInRoutes(app, context);
  profileRoutes(app, context);
  catalogueRoutes(app, context);
  caseRoutes(app, context);
  roomRoutes(app, context);
  backpackRoutes(app, context);
  siteRoutes(app, context, {
    reset: () => {
      // The state object is replaced, so routes have to read context.state on each request; one
      // held from before a reset would be stale. The same seed makes the openings repeat. The
      // request log is emptied in place, so references to that array stay valid.
      context.state = new StandInState(seed, now);
      context.faults.clear();
      context.requests.length = 0;
      log('state reset to the seed');
    },
  });
  return { app, context };
}
