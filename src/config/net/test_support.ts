/*
 * Builds the pieces that client tests share: ready answers, a scripted transport in place of the
 * network, and a real `Http` wired to it with logging off. A test scripts the answers, calls the
 * client, then looks at the recorded requests or at the error.
 */
import { expect } from 'vitest';
import { fakeEnv } from './fake_env';
import { HttpError } from './http_error';
import { HttpLogger } from './http_logger';
import { Http } from './qv_http';
import type { Transport, WireRequest, WireResponse } from './transport';

export { fakeEnv };

/**
 * A string body goes out unchanged, so a test can send malformed JSON or exact digits; other
 * values are stringified.
 */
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
    // Recorded before `answer` runs, so a request whose script throws is still listed.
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

/** The client's error that the request fails with. */
export async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  // Success becomes undefined, which fails the check below instead of passing unnoticed.
  const failure = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(HttpError);
  return failure as HttpError;
}
