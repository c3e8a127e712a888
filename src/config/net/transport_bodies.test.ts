/*
 * Runs one table of answers through the fetch transport and the native one, and expects the same
 * outcome from both. Each row's bytes pass through a transport and a real `Http`, and the data is
 * then written back as JSON text. Comparing text rather than objects shows whether large integers
 * and whole floats kept their exact form.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../generated/json/base/json_decode';
import { $SteamInfoDataFromJson, $SteamInfoDataToJson } from '../../model/steam_info_entity';
import { fakeNativeHttp } from './fake_native_http';
import { fetchTransport } from './fetch_transport';
import { HttpError, HttpErrorType } from './http_error';
import { HttpLogger } from './http_logger';
import { nativeTransport } from './native_transport';
import { Http } from './qv_http';
import { fakeEnv } from './test_support';
import type { Transport } from './transport';

// Vitest hoists this above the imports, so `qv_http` loads with an empty `appClientEnv`; the
// clients here get their environment from `fakeEnv`.
vi.mock('./client_env', () => ({ appClientEnv: {} }));

// Every body the service may send reaches the caller, and the records read from it, the same way on a device as
// in the browser build: one table, both transports.

interface Answer {
  status: number;
  contentType: string;
  body: string;
}

/**
 * Either the text made from the data, or the kind of failure with the body the caller can still
 * reach; `cause` is the name of the underlying error, given only where there is one.
 */
type Outcome = { records: string } | { failure: HttpErrorType; cause?: string; data: unknown };

interface Row {
  name: string;
  answer: Answer;
  /** What the caller makes of the answer's "data"; by default its JSON text. */
  read?: (data: unknown) => string;
  outcome: Outcome;
}

const json = 'application/json; charset=utf-8';
/**
 * Takes JSON text, not a value: building the body from a JavaScript number would round
 * 9223372036854775807 before it was ever sent.
 */
const ok = (data: string): Answer => ({ status: 200, contentType: json, body: `{"status":200,"data":${data}}` });
/**
 * Goes through the entity and back, so a row also covers field conversion: a numeric "steam_id"
 * comes out as a quoted text, and absent fields come out as null.
 */
const steamInfo = (data: unknown) => encodeJson($SteamInfoDataToJson($SteamInfoDataFromJson(data as never)));

// About 5 MB of items, each with a Steam id beyond 2^53 and a whole floating price.
const manyItems = `[${Array.from(
  { length: 38000 },
  (_, i) => `{"steam_id":${76561198000000001n + BigInt(i)},"worth":${i}.0,"name":"AK-47 | 红线 ${'★'.repeat(20)}"}`,
).join(',')}]`;

/**
 * The failures differ by stage. An empty body on status 200 gets as far as the envelope check and
 * fails there, hence the `EnvelopeFormatError` cause. Statuses 500 and 502 fail as `badResponse`,
 * and their body stays readable: text for HTML, decoded data for JSON with its large id intact.
 */
const rows: Row[] = [
  {
    name: '2^63 - 1',
    answer: ok('{"server_time":9223372036854775807}'),
    read: steamInfo,
    outcome: {
      records: '{"steam_id":null,"steam_trade_url":null,"steam_access":null,"server_time":9223372036854775807}',
    },
  },
  {
    name: '-2^63',
    answer: ok('{"server_time":-9223372036854775808}'),
    read: steamInfo,
    outcome: {
      records: '{"steam_id":null,"steam_trade_url":null,"steam_access":null,"server_time":-9223372036854775808}',
    },
  },
  {
    name: 'a Steam id sent as a number',
    answer: ok('{"steam_id":76561198000000001}'),
    read: steamInfo,
    outcome: {
      records: '{"steam_id":"76561198000000001","steam_trade_url":null,"steam_access":null,"server_time":null}',
    },
  },
  { name: '"7.0" beside 7', answer: ok('{"price":7.0,"count":7}'), outcome: { records: '{"price":7.0,"count":7}' } },
  { name: 'a 5 MB answer', answer: ok(manyItems), outcome: { records: manyItems } },
  {
    name: 'an empty body',
    answer: { status: 200, contentType: json, body: '' },
    outcome: { failure: HttpErrorType.other, cause: 'EnvelopeFormatError', data: '' },
  },
  {
    name: 'an HTML error page',
    answer: { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    outcome: { failure: HttpErrorType.badResponse, data: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  },
  {
    name: 'a JSON error body on status 500',
    answer: {
      status: 500,
      contentType: json,
      body: '{"status":500,"message":"服务器错误","data":{"id":9223372036854775807}}',
    },
    outcome: {
      failure: HttpErrorType.badResponse,
      data: '{"status":500,"message":"服务器错误","data":{"id":9223372036854775807}}',
    },
  },
];

const paths: [string, (answer: Answer) => Transport][] = [
  [
    'the browser build',
    (answer) =>
      fetchTransport(
        async () =>
          new Response(new TextEncoder().encode(answer.body), {
            status: answer.status,
            // Browsers give header names in lower case (happy-dom keeps them as set).
            headers: { 'content-type': answer.contentType },
          }),
      ),
  ],
  [
    'a device',
    (answer) => {
      // The header name is capitalised here and lower case in the fetch answer, so content type
      // detection has to work with both spellings.
      const { plugin } = fakeNativeHttp(() => ({
        status: answer.status,
        headers: { 'Content-Type': answer.contentType },
        body: new TextEncoder().encode(answer.body),
      }));
      return nativeTransport(async () => plugin);
    },
  ],
];

async function outcomeOf(transport: Transport, read: (data: unknown) => string): Promise<Outcome> {
  const client = new Http({ env: fakeEnv(), transport, logger: new HttpLogger({ enabled: false }) });
  try {
    return { records: read((await client.get('/v1/x')).data) };
  } catch (failure) {
    // Only the client's own error counts as an outcome; anything else, such as an exception thrown
    // by `read`, fails the test with its original stack.
    if (!(failure instanceof HttpError)) throw failure;
    const cause = failure.error instanceof Error ? { cause: failure.error.name } : {};
    return { failure: failure.type, ...cause, data: failure.response?.data };
  }
}

describe.each(paths)('the service’s bodies as %s reads them', (_path, transportFor) => {
  // Two transports times eight rows give sixteen tests. Records longer than 10000 characters are
  // compared with `manyItems`, not with the row's own `outcome`, so another long row would need
  // that branch changed.
  it.each(rows)('$name', async ({ answer, read, outcome }) => {
    const got = await outcomeOf(transportFor(answer), read ?? encodeJson);
    // Compared as a whole only when short: a 5 MB text that differs is not worth printing.
    if ('records' in got && got.records.length > 10000) expect(got.records === manyItems).toBe(true);
    else expect(got).toEqual(outcome);
  });
});
