/*
 * Pins down what the HTTP client promises its callers, from the request it builds to the data or
 * typed failure it gives back. Most tests put a canned answer behind the client and look at the
 * result, the toasts, the sign-outs or the recorded request. The decoding tests log the order of
 * sending, decoding and cancelling, and the last group runs the real fetch transport over fake
 * fetch functions, partly on fake timers. The auth key source is shared by the whole module, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException, UnAuthorizedException } from './api_exceptions';
import { setAuthKeySource } from './auth_key';
import { fetchTransport } from './fetch_transport';
import { HttpErrorType, NetworkException } from './http_error';
import { HttpLogger } from './http_logger';
import { FormatException, parseJson, type Decoding } from './parse_json';
import { Http } from './qv_http';
import { failureOf, fakeEnv, jsonAnswer, testClient } from './test_support';
import type { WireResponse } from './transport';

// Vitest hoists this above the imports, so modules that import the app's environment get an empty
// object in its place.
vi.mock('./client_env', () => ({ appClientEnv: {} }));

// Both are global to the run: a key left behind would change the headers of the next test, and
// fake timers left on would keep its real waits from ending.
afterEach(() => {
  setAuthKeySource(() => '');
  vi.useRealTimers();
});

describe('envelope handling', () => {
  it('gives exactly the "data" of a success, and null when it is absent', async () => {
    const data = { list: [{ id: 1 }] };
    const { client } = testClient(() => jsonAnswer({ status: 200, message: 'ignored', data }));
    expect((await client.get('/v1/x')).data).toEqual(data);
    // An envelope without "data" must give null rather than undefined, so callers have one empty
    // value to test for.
    const empty = testClient(() => jsonAnswer({ status: 200 }));
    expect((await empty.client.get('/v1/x')).data).toBeNull();
  });

  it('keeps 64-bit integers and whole floats of the body', async () => {
    // The body is given as text because a JavaScript literal could not carry it: 76561198000000001
    // lies above 2^53 and would round to 76561198000000000, and 7.0 would be written as 7.
    const { client } = testClient(() => jsonAnswer('{"status":200,"data":{"id":76561198000000001,"price":7.0}}'));
    const data = (await client.get('/v1/x')).data as { id: unknown; price: unknown };
    expect(data.id).toBe(76561198000000001n);
    // A whole float arrives as a Number object, which keeps 7.0 distinct from the integer 7. A
    // primitive number would fail this check.
    expect(data.price).toBeInstanceOf(Number);
  });

  // What a row leaves out matters as well: without `cause` the failure must carry no error,
  // without `toast` no toast may appear, and without `logout` no sign-out may fire. Only a missing
  // `msg` goes unchecked.
  type Row = {
    name: string;
    answer: WireResponse;
    /**
     * The page the user is on, "/" when absent; it decides whether a 403 signs out.
     */
    route?: string;
    kind: HttpErrorType;
    cause?: new (...args: never[]) => Error;
    msg?: string;
    toast?: string;
    logout?: boolean;
  };
  // In the envelope rows the "status" inside the body decides, not the HTTP status. Bodies such as
  // `{"status":200.0}` are given as text, since writing the object out would turn 200.0 into 200
  // and make it a success. The last two rows have a failing HTTP status: there the body is not
  // consulted, so the 404 shows no toast although its envelope has a message.
  const rows: Row[] = [
    {
      name: '400 with a message',
      answer: jsonAnswer({ status: 400, message: 'Bad pick' }),
      kind: 'other',
      cause: SystemErrorException,
      msg: 'Bad pick',
      toast: 'Bad pick',
    },
    {
      name: '"msg" when there is no "message"',
      answer: jsonAnswer({ status: 401, msg: 'From msg' }),
      kind: 'other',
      cause: SystemErrorException,
      msg: 'From msg',
      toast: 'From msg',
    },
    {
      name: '"message" wins over "msg"',
      answer: jsonAnswer({ status: 401, message: 'M', msg: 'm' }),
      kind: 'other',
      cause: SystemErrorException,
      msg: 'M',
      toast: 'M',
    },
    {
      name: '500 shows no toast',
      answer: jsonAnswer({ status: 500, message: 'Down' }),
      kind: 'other',
      cause: SystemErrorException,
      msg: 'Down',
    },
    {
      name: 'no status is a failure',
      answer: jsonAnswer({ message: 'No status' }),
      kind: 'other',
      cause: SystemErrorException,
      msg: 'No status',
      toast: 'No status',
    },
    {
      name: 'a failure without message shows no empty toast',
      answer: jsonAnswer({ status: 400 }),
      kind: 'other',
      cause: SystemErrorException,
      msg: '',
    },
    {
      name: '403 elsewhere signs out',
      answer: jsonAnswer({ status: 403, message: 'Expired' }),
      kind: 'other',
      cause: UnAuthorizedException,
      msg: 'Expired',
      logout: true,
    },
    {
      name: '403 under /login does not',
      answer: jsonAnswer({ status: 403, message: 'Captcha' }),
      route: '/login',
      kind: 'other',
      cause: UnAuthorizedException,
      msg: 'Captcha',
    },
    { name: 'a JSON list body', answer: jsonAnswer([1, 2]), kind: 'other', cause: TypeError },
    { name: 'a JSON text body', answer: jsonAnswer('"ok"'), kind: 'other', cause: TypeError },
    { name: 'an empty body', answer: jsonAnswer(''), kind: 'other', cause: TypeError },
    {
      name: 'an HTML page with status 200',
      answer: { status: 200, statusText: 'OK', headers: { 'content-type': 'text/html' }, body: '<html></html>' },
      kind: 'other',
      cause: TypeError,
    },
    {
      name: 'JSON content type with a body that is no JSON',
      answer: jsonAnswer('{oops'),
      kind: 'other',
      cause: FormatException,
    },
    { name: 'a "status" that is no integer', answer: jsonAnswer('{"status":"200"}'), kind: 'other', cause: TypeError },
    { name: 'a whole float as status', answer: jsonAnswer('{"status":200.0}'), kind: 'other', cause: TypeError },
    {
      name: 'a "code" that is no integer',
      answer: jsonAnswer({ status: 200, code: 'x' }),
      kind: 'other',
      cause: TypeError,
    },
    {
      name: 'a "message" that is no text',
      answer: jsonAnswer({ status: 400, message: 5 }),
      kind: 'other',
      cause: TypeError,
    },
    {
      name: 'HTTP 502 of a proxy',
      answer: {
        status: 502,
        statusText: 'Bad Gateway',
        headers: { 'content-type': 'text/html' },
        body: 'bad gateway',
      },
      kind: 'badResponse',
    },
    {
      name: 'HTTP 404 with an envelope',
      answer: jsonAnswer({ status: 400, message: 'never read' }, 404),
      kind: 'badResponse',
    },
  ];

  it.each(rows)('$name', async (row) => {
    const env = fakeEnv({ currentRoute: () => row.route ?? '/' });
    const { client } = testClient(() => row.answer, env);
    const failure = await failureOf(client.get('/v1/x'));
    expect(failure.type).toBe(row.kind);
    // The failure names the path as the caller gave it, not the full address with base and lang.
    expect(failure.requestOptions?.url).toBe('/v1/x');
    // A failing HTTP status is reported by its type alone, with no underlying error.
    if (row.cause) expect(failure.error).toBeInstanceOf(row.cause);
    else expect(failure.error).toBeUndefined();
    // Compared with undefined, not for truth, so the row that expects an empty `msg` is checked
    // too.
    if (row.msg !== undefined) expect((failure.error as { msg: string }).msg).toBe(row.msg);
    // Comparing the whole call list checks the text and the number of toasts at once: an empty
    // list means none was shown.
    expect(env.toast.mock.calls).toEqual(row.toast ? [[row.toast]] : []);
    expect(env.fireLogout).toHaveBeenCalledTimes(row.logout ? 1 : 0);
  });

  // Nothing holds back the second sign-out after the first; two answers with 403 give two calls.
  it('fires the sign-out once per 403 answer', async () => {
    const env = fakeEnv();
    const { client } = testClient(() => jsonAnswer({ status: 403 }), env);
    await failureOf(client.get('/a'));
    await failureOf(client.get('/b'));
    expect(env.fireLogout).toHaveBeenCalledTimes(2);
  });

  // Columns are the case, the key held when the answer arrives and the expected number of
  // sign-outs. A 403 speaks about the key it was sent with, so it must not sign out a user who has
  // since taken over.
  it.each([
    ['the key it was sent with', 'key-a', 1],
    ['nobody, as when it was sent', '', 1],
    ['another user, signed in while it travelled', 'key-b', 0],
  ])('a 403 answered while the client holds %s signs out %i times', async (_, keyAtAnswer, logouts) => {
    // The signed-out row starts without a key as well, so the key is unchanged there. The other
    // two are sent with key-a, and only the last one finds a different key, key-b, on arrival.
    const sentWith = keyAtAnswer === '' ? '' : 'key-a';
    let key = sentWith;
    setAuthKeySource(() => key);
    const env = fakeEnv();
    const { client } = testClient(() => {
      // The key changes inside the transport, after the request was built and before its answer is
      // handled.
      key = keyAtAnswer;
      return jsonAnswer({ status: 403, message: 'Expired' });
    }, env);
    const failure = await failureOf(client.get('/v1/x'));
    // The caller gets the same failure in all three rows; only the sign-out depends on the key.
    expect(failure.error).toBeInstanceOf(UnAuthorizedException);
    expect(env.fireLogout).toHaveBeenCalledTimes(logouts);
  });

  it('lets the logger see every failure, once', async () => {
    const seen: string[] = [];
    const logger = new HttpLogger({ enabled: true, print: (line) => seen.push(line) });
    // Built by hand so that the client writes to a logger whose lines the test can read.
    const client = new Http({
      env: fakeEnv(),
      transport: async () => jsonAnswer({ status: 400, message: 'No' }),
      logger,
    });
    await failureOf(client.get('/v1/x'));
    // Counting the opening line of the failure box shows that the failure is not logged a second
    // time on its way to the caller.
    expect(seen.filter((line) => line.startsWith('╔ Failure'))).toHaveLength(1);
    expect(seen.some((line) => line.includes('SystemErrorException: No'))).toBe(true);
    expect(seen).toContain('https://svc.test/api/v1/x');
  });
});

describe('decoding the answer', () => {
  /** A transport that answers only when told, and a decoding step that logs when it starts and how it ends. */
  function watchedClient(answer: WireResponse | Error) {
    const log: string[] = [];
    // Does nothing until the transport has been called and puts the real release in its place.
    let release = () => {};
    const transport = (): Promise<WireResponse> => {
      log.push('sent');
      return new Promise((resolve, reject) => {
        release = () => (answer instanceof Error ? reject(answer) : resolve(answer));
      });
    };
    const decoding = (): Decoding => {
      log.push('decoding started');
      return {
        // Logs first and then decodes for real, so the entry shows up even when decoding fails.
        decode: (body) => {
          log.push('decoded');
          return parseJson(body);
        },
        cancel: () => log.push('cancelled'),
      };
    };
    const client = new Http({ env: fakeEnv(), transport, decoding, logger: new HttpLogger({ enabled: false }) });
    // `release` is wrapped because the variable is reassigned later; returning it directly would
    // hand out the empty function.
    return { client, log, release: () => release() };
  }

  // The last column is what the log gains after the answer. A cancel follows even a successful
  // decode, so `cancel` has to be harmless on a decoding already used. The text/plain body is the
  // digit 1, which would parse as JSON: it is the content type that keeps it from being decoded.
  it.each<[string, WireResponse | Error, string[]]>([
    ['a JSON answer', jsonAnswer({ status: 200, data: 1 }), ['decoded', 'cancelled']],
    [
      'an answer that is no JSON',
      { status: 200, statusText: 'OK', headers: { 'content-type': 'text/plain' }, body: new Uint8Array([49]) },
      ['cancelled'],
    ],
    ['a failure status', jsonAnswer({ status: 500 }, 500), ['cancelled']],
    ['no answer at all', new TypeError('Failed to fetch'), ['cancelled']],
  ])('%s: the decoding starts while the request is on its way, and ends with it', async (_name, answer, after) => {
    const { client, log, release } = watchedClient(answer);
    // Some rows fail by design; the log is what counts here, so the failure is swallowed.
    const request = client.get('/v1/x').catch(() => undefined);
    // Waiting for both entries proves that decoding starts before there is an answer, and that
    // `release` now works.
    await vi.waitFor(() => expect(log).toEqual(['sent', 'decoding started']));
    release();
    await request;
    expect(log).toEqual(['sent', 'decoding started', ...after]);
  });
});

describe('request wire format', () => {
  it('adds lang after the operation parameters of a GET, without content type', async () => {
    const { client, sent } = testClient(() => jsonAnswer({ status: 200 }));
    await client.get('/v1/article/list', { class_id: '', type: '', page: 1, limit: 20 });
    expect(sent[0].method).toBe('GET');
    // Empty parameters stay in the address as `class_id=` and `type=`; they are not dropped. lang
    // comes after the operation's own parameters.
    expect(sent[0].url).toBe('https://svc.test/api/v1/article/list?class_id=&type=&page=1&limit=20&lang=en-US');
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers['Content-Type']).toBeUndefined();
  });

  it('keeps an operation\'s own "lang" at its position with the client\'s value', async () => {
    const env = fakeEnv({ paramsLang: () => 'zh-CN' });
    const { client, sent } = testClient(() => jsonAnswer({ status: 200 }), env);
    await client.get('/roll/room/detail', { room_id: '9', lang: 'en-US', extra: 'x' });
    // The caller's en-US gives way to the client's zh-CN, but stays between room_id and extra and
    // is not added a second time at the end.
    expect(sent[0].url).toBe('https://svc.test/api/roll/room/detail?room_id=9&lang=zh-CN&extra=x');
  });

  it('posts form fields in order with the form content type and lang in the address', async () => {
    const { client, sent } = testClient(() => jsonAnswer({ status: 200 }));
    await client.post('/roll/room/join', { room_id: '3', password: undefined, lang: 'en-US' });
    expect(sent[0].url).toBe('https://svc.test/api/roll/room/join?lang=en-US');
    // An undefined field is written as its bare name, `password` without "=", and keeps its place.
    // lang goes out twice, in the address and in the body, because the operation lists it among
    // its own fields.
    expect(sent[0].body).toBe('room_id=3&password&lang=en-US');
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
  });

  it('posts an empty body with the form content type', async () => {
    const { client, sent } = testClient(() => jsonAnswer({ status: 200 }));
    await client.post('/v1/simulate-cases/alert');
    // An empty string rather than undefined: the POST still has a form body, which is why it keeps
    // the form content type.
    expect(sent[0].body).toBe('');
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
  });

  it('posts a multipart form and leaves its content type to the platform', async () => {
    const { client, sent } = testClient(() => jsonAnswer({ status: 200 }));
    const form = new FormData();
    form.append('avatar', new Blob(['x'], { type: 'image/png' }), 'avatar1.png');
    await client.post('/v1/user/update-avatar', form);
    // The very same form object must reach the transport, not a copy or a text made from it.
    expect(sent[0].body).toBe(form);
    // A content type set here would lack the boundary that the platform generates for the form.
    expect(Object.keys(sent[0].headers).map((k) => k.toLowerCase())).not.toContain('content-type');
  });
});

describe('headers', () => {
  it('sends the common headers and an empty auth key when signed out, no user agent in a browser', async () => {
    const { client, sent } = testClient(() => jsonAnswer({ status: 200 }));
    await client.get('/v1/tool/fun');
    // Being signed out sends an empty `x-auth-key`, not a request without that header.
    expect(sent[0].headers).toMatchObject({
      version: '1.2.0',
      platform: 'android',
      displayName: 'Velmora',
      appChannel: 'xiaomi',
      'x-auth-key': '',
    });
    expect(sent[0].headers).not.toHaveProperty('user-agent');
    expect(sent[0].headers).not.toHaveProperty('deviceId');
  });

  it('reads the auth key afresh for every request', async () => {
    let key = 'k-1';
    // The source is a function, so a change of `key` takes effect without making a new client.
    setAuthKeySource(() => key);
    const { client, sent } = testClient(() => jsonAnswer({ status: 200 }));
    await client.get('/a');
    key = '';
    await client.get('/b');
    expect(sent.map((r) => r.headers['x-auth-key'])).toEqual(['k-1', '']);
  });

  // The last column lists headers that must be missing. A vendor id of "0" counts as no id, so
  // deviceId is left out altogether instead of being sent as "0".
  it.each<[string, string, Record<string, string>, string[]]>([
    ['iOS with a vendor id', 'V-1', { deviceId: 'V-1', appChannel: 'ios', platform: 'ios' }, []],
    ['iOS with the vendor id "0"', '0', { appChannel: 'ios' }, ['deviceId']],
  ])('%s', async (_name, id, expected, absent) => {
    // A native build is what brings in the user agent, and on iOS the channel is "ios" in place of
    // the store name seen above.
    const env = fakeEnv({
      platform: () => 'ios',
      isNative: () => true,
      deviceId: async () => id,
      userAgent: () => 'iOS/1.2.0',
    });
    const { client, sent } = testClient(() => jsonAnswer({ status: 200 }), env);
    await client.get('/a');
    expect(sent[0].headers).toMatchObject({ ...expected, 'user-agent': 'iOS/1.2.0' });
    for (const name of absent) expect(sent[0].headers).not.toHaveProperty(name);
  });

  it('falls back to version "1.0.0" and keeps headers the request already has', async () => {
    const env = fakeEnv({ appVersion: () => '' });
    const { client, sent } = testClient(() => jsonAnswer({ status: 200 }), env);
    // A header already on the request wins over the common one of the same name, so platform stays
    // "mine".
    await client.request({ method: 'GET', url: '/a', headers: { platform: 'mine' } });
    expect(sent[0].headers).toMatchObject({ version: '1.0.0', platform: 'mine' });
  });
});

describe('transport failures', () => {
  // Never answers, and rejects once its signal is aborted, as a real fetch does. Timeouts and
  // cancellation end in the same AbortError here, so the failure type cannot be told from the
  // error alone.
  function hangingFetch() {
    return vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
  }

  function clientOver(fetchFn: ReturnType<typeof hangingFetch>, env = fakeEnv()) {
    return new Http({
      env,
      transport: fetchTransport(fetchFn),
      connectTimeout: 30000,
      receiveTimeout: 10000,
      logger: new HttpLogger({ enabled: false }),
    });
  }

  it('no answer within the connection timeout', async () => {
    // The fake clock has to be in place before the request starts, or its timeout would run on
    // real time.
    vi.useFakeTimers();
    const env = fakeEnv();
    let settled = false;
    const pending = failureOf(clientOver(hangingFetch(), env).get('/a')).finally(() => (settled = true));
    // One millisecond short of 30000 the request must still be waiting; the next step reaches the
    // limit exactly.
    await vi.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect(failure.type).toBe(HttpErrorType.connectionTimeout);
    // A transport failure is left to the caller to show; the client raises no toast for it.
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('the body stalls longer than the receive timeout', async () => {
    vi.useFakeTimers();
    // The headers and the first piece of the body arrive at once, then nothing more. The
    // connection timeout is therefore met, and the receive timeout has to end the request.
    const stalled = vi.fn(async (_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"status":'));
          // Breaks the stream when the request is aborted, as a real fetch body does; otherwise
          // the read would stay pending.
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    });
    const pending = failureOf(clientOver(stalled).get('/a'));
    // 10000 ms is well below the 30000 ms of the connection timeout, so the failure can come from
    // the receive timeout alone.
    await vi.advanceTimersByTimeAsync(10000);
    expect((await pending).type).toBe(HttpErrorType.receiveTimeout);
  });

  it('a client without timeouts waits as long as the answer takes', async () => {
    vi.useFakeTimers();
    const late = vi.fn(
      () =>
        new Promise<Response>((resolve) =>
          setTimeout(
            () => resolve(new Response('{"status":200}', { headers: { 'content-type': 'application/json' } })),
            60000,
          ),
        ),
    );
    // Both timeouts are 0, meaning no limit. The answer takes 60000 ms, longer than either timeout
    // used by the other tests, and must still come through.
    const client = new Http({
      env: fakeEnv(),
      transport: fetchTransport(late),
      connectTimeout: 0,
      receiveTimeout: 0,
      logger: new HttpLogger({ enabled: false }),
    });
    const pending = client.get('/a');
    await vi.advanceTimersByTimeAsync(60000);
    expect((await pending).data).toBeNull();
  });

  it('a caller cancelling the request', async () => {
    const controller = new AbortController();
    const client = clientOver(hangingFetch());
    const pending = failureOf(client.request({ method: 'GET', url: '/a', signal: controller.signal }));
    await Promise.resolve();
    controller.abort();
    // The fetch rejects with the same AbortError as in the timeout test, yet the caller's own
    // abort has to be reported as a cancellation.
    expect((await pending).type).toBe(HttpErrorType.cancel);
  });

  it('another network failure carries the socket failure', async () => {
    const refused = vi.fn(async () => {
      // fetch reports a network failure as a TypeError; its message must survive inside the
      // NetworkException.
      throw new TypeError('Failed to fetch');
    });
    const failure = await failureOf(clientOver(refused).get('/a'));
    expect(failure.type).toBe(HttpErrorType.other);
    expect(failure.error).toBeInstanceOf(NetworkException);
    expect((failure.error as Error).message).toBe('Failed to fetch');
  });

  it('decodes the body bytes as UTF-8, tolerating malformed sequences', async () => {
    // 0xff cannot occur in UTF-8, so a strict decoder would refuse the whole body. Here that one
    // byte becomes U+FFFD, while the two bytes of "é" after it are still read correctly.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('{"status":200,"data":"a'),
      0xff,
      ...new TextEncoder().encode('é"}'),
    ]);
    const fetchFn = vi.fn(async () => new Response(bytes, { headers: { 'content-type': 'application/json' } }));
    const answer = await clientOver(fetchFn).get('/a');
    expect(answer.data).toBe('a\uFFFDé');
  });
});
