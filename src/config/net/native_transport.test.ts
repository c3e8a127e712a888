/*
 * Drives the device transport through a fake native plugin that records the requests handed to it
 * and reports an outcome the test chooses. A wire request goes in at one end; the tests then check
 * what reached the platform (address, headers, body, timeouts, abort calls) and what came back to
 * the caller, an answer or a typed failure. The cancellation tests also hold back the plugin or
 * its answer, so the order in which abort, plugin and answer arrive is part of what they check.
 */
import { describe, expect, it } from 'vitest';
import { fakeNativeHttp, type NativeSideOutcome, type NativeSideRequest } from './fake_native_http';
import { type HttpError, HttpErrorType, NetworkException } from './http_error';
import { nativeTransport } from './native_transport';
import { failureOf } from './test_support';
import type { WireRequest } from './transport';

/**
 * `over` is spread last, so a key given as undefined replaces the default: `wire({ body: undefined
 * })` really has no body. Headers are replaced as a whole, not merged.
 */
const wire = (over: Partial<WireRequest> = {}): WireRequest => ({
  method: 'POST',
  url: 'https://svc.test/api/a?lang=en-US',
  headers: {
    'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
    'user-agent': 'Android/1.2.0',
    'x-auth-key': 'k',
    displayName: 'Velmora',
  },
  body: 'a=1&b',
  connectTimeout: 30000,
  receiveTimeout: 10000,
  ...over,
});

/**
 * The header name is capitalised here, yet the tests expect it in lower case: the transport passes
 * names on as the plugin reports them, so the fake has to lower them as the plugin does.
 */
const ok: NativeSideOutcome = { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"status":200}' };

/**
 * `answer` may return a promise, which keeps a request under way until the test settles it.
 * `abortable` false plays a platform that cannot interrupt a connection.
 */
function transportOver(
  answer: (request: NativeSideRequest) => NativeSideOutcome | Promise<NativeSideOutcome>,
  abortable = true,
) {
  const fake = fakeNativeHttp(answer, { abortable });
  return { ...fake, transport: nativeTransport(async () => fake.plugin) };
}

describe('the device transport', () => {
  it('sends the request as set: address, headers with the user agent, the form text', async () => {
    const { transport, requests } = transportOver(() => ok);
    const answer = await transport(wire());
    // The bare `b` shows that the form text is not parsed and written again on its way out.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://svc.test/api/a?lang=en-US',
      headers: wire().headers,
      text: 'a=1&b',
    });
    // The plugin reports no reason phrase, so the status text is always empty.
    expect(answer).toEqual({
      status: 200,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      body: '{"status":200}',
    });
    // With no body the transport sets neither serializer nor data, so the platform must see no
    // text at all, not an empty one.
    await transport(wire({ method: 'GET', body: undefined }));
    expect(requests[1]).toMatchObject({ method: 'GET', url: 'https://svc.test/api/a?lang=en-US' });
    expect(requests[1].text).toBeUndefined();
  });

  // Columns are the connect and receive timeouts asked for, then those the platform gets, all in
  // ms. 1500 ms is rounded up to 2 s and 400 ms to 1 s. A 0 is left out of the options, so the
  // plugin-wide 0 set on loading applies.
  it.each([
    [30000, 10000, 30000, 10000],
    // Android reads whole seconds: a fraction of one must not become 0, which is no limit.
    [1500, 400, 2000, 1000],
    // A timeout of 0 is none, not the plugin's default of 60 s.
    [0, 0, 0, 0],
  ])('timeouts %i and %i ms reach the platform as %i and %i ms', async (connect, receive, platformConnect, read) => {
    const { transport, requests } = transportOver(() => ok);
    await transport(wire({ connectTimeout: connect, receiveTimeout: receive }));
    expect(requests[0]).toMatchObject({ connectTimeout: platformConnect, readTimeout: read });
  });

  it('sends a multipart form with its file name and media type and the platform boundary', async () => {
    const { transport, requests } = transportOver(() => ok);
    const form = new FormData();
    form.append('avatar', new File([new Uint8Array([1, 2, 3])], 'avatar1.png', { type: 'image/png' }));
    form.append('note', 'hi');
    // The form-encoded type has to go: a multipart type needs the boundary, which the platform
    // picks when it writes the form.
    const { 'content-type': _formType, ...headers } = wire().headers;
    await transport(wire({ body: form, headers }));
    expect(requests[0].parts).toEqual([
      { name: 'avatar', fileName: 'avatar1.png', type: 'image/png', bytes: new Uint8Array([1, 2, 3]) },
      { name: 'note', fileName: null, type: 'text/plain', bytes: new TextEncoder().encode('hi') },
    ]);
    // Names are compared in lower case so that no spelling of the header slips through.
    expect(Object.keys(requests[0].headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });

  // Only status -4 has its text searched for "connect", which separates the two timeouts; a
  // timeout text that names no phase, like the iOS one, counts as a receive timeout. "No network
  // connection available" contains the word too, but its status -6 keeps it a network failure.
  it.each<[string, number, string, HttpErrorType]>([
    [
      'connect timeout',
      -4,
      'Request timed out: java.net.SocketTimeoutException: failed to connect to svc.test/10.0.0.1 (port 443) from /10.0.0.2 (port 40000) after 30000ms',
      HttpErrorType.connectionTimeout,
    ],
    ['read timeout', -4, 'Request timed out: java.net.SocketTimeoutException: timeout', HttpErrorType.receiveTimeout],
    [
      'read timeout',
      -4,
      'Request timed out: java.net.SocketTimeoutException: Read timed out',
      HttpErrorType.receiveTimeout,
    ],
    ['iOS timeout', -4, 'The request timed out.', HttpErrorType.receiveTimeout],
    [
      'dropped connection',
      -1,
      'There was an error with the request: unexpected end of stream on https://svc.test/...',
      HttpErrorType.other,
    ],
    ['unknown host', -3, 'Host could not be resolved: Unable to resolve host "svc.test"', HttpErrorType.other],
    ['no network', -6, 'No network connection available', HttpErrorType.other],
    // Only the caller cancels; an abort it did not ask for (iOS: a refused server certificate) is a failure.
    ['aborted by the platform', -8, 'Request was aborted', HttpErrorType.other],
  ])('a platform failure: %s (%i)', async (_name, status, message, type) => {
    const { transport } = transportOver(() => ({ failure: status, message }));
    const failure = await failureOf(transport(wire()));
    expect(failure.type).toBe(type);
    if (type === HttpErrorType.other) {
      expect(failure.error).toBeInstanceOf(NetworkException);
      expect((failure.error as Error).message).toBe(message);
    }
  });

  // The first requests wait for "deviceready" before the plugin can take them.
  it.each(['before the call', 'while the plugin is still being found'])(
    'a request cancelled before it is sent never reaches the platform: %s',
    async (when) => {
      const fake = fakeNativeHttp(() => ok);
      // The promise executor runs at once, so `found` is the real resolver before the transport is
      // built.
      let found = () => {};
      const finding = new Promise<void>((resolve) => (found = resolve));
      const transport = nativeTransport(() => finding.then(() => fake.plugin));
      const controller = new AbortController();
      if (when === 'before the call') controller.abort();
      // The call runs synchronously up to its wait for the plugin. In the second case the abort
      // below therefore falls after the first check of the signal, and the check after loading has
      // to catch it.
      const sending = failureOf(transport(wire({ signal: controller.signal })));
      controller.abort();
      found();
      expect((await sending).type).toBe(HttpErrorType.cancel);
      expect(fake.requests).toHaveLength(0);
    },
  );

  // The platform cannot always interrupt a connection: an answer that comes after all must not come through.
  it.each([true, false])(
    'a request cancelled under way ends as cancelled and is aborted (abortable: %s)',
    async (abortable) => {
      let answerLate = () => {};
      const late = new Promise<NativeSideOutcome>((resolve) => (answerLate = () => resolve(ok)));
      const { transport, requests, aborted } = transportOver(() => late, abortable);
      const controller = new AbortController();
      // Both endings become plain values, so a late answer that got through would show as
      // "answered".
      const outcome = transport(wire({ signal: controller.signal })).then(
        () => 'answered',
        (e: HttpError) => e.type,
      );
      // A timer turn lets the pending promise steps run, so the request has reached the platform
      // before it is aborted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(requests).toHaveLength(1);
      controller.abort();
      // The promise was already rejected by the abort, so this answer must change nothing.
      answerLate();
      expect(await outcome).toBe(HttpErrorType.cancel);
      // The abort is passed on in both cases, whether or not the platform can act on it.
      expect(aborted).toEqual([requests[0].id]);
    },
  );

  it('a build without the plugin fails its requests as network failures instead of waiting', async () => {
    const transport = nativeTransport(() => Promise.reject(new Error('The native HTTP plugin is not installed')));
    const failure = await failureOf(transport(wire()));
    expect(failure.type).toBe(HttpErrorType.other);
    expect(failure.error).toBeInstanceOf(NetworkException);
  });
});
