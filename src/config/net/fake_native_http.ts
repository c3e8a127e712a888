import { createRequire } from 'node:module';
import type { NativeHttpPlugin } from './native_http_plugin';

// The native HTTP plugin as a device build has it: the package's own JavaScript layer, loaded as cordova.js loads
// it, over a stand-in for its Android side that answers from a script. So the options the transport passes go
// through the plugin's real checks, defaults and form encoding before they reach the stand-in.

/** One request as the Android side receives it. */
export interface NativeSideRequest {
  id: number;
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The text of a "utf8" body. */
  text?: string;
  /** The parts of a "multipart" body; a text field has no file name. */
  parts?: { name: string; fileName: string | null; type: string; bytes: Uint8Array }[];
  /** In milliseconds, as the platform's connection is given them; 0 is no limit. */
  connectTimeout: number;
  readTimeout: number;
}

/** What the service sent, or how the platform failed (the plugin's negative statuses). */
export type NativeSideOutcome =
  { status: number; headers: Record<string, string>; body: Uint8Array | string } | { failure: number; message: string };

export interface FakeNativeHttp {
  plugin: NativeHttpPlugin;
  requests: NativeSideRequest[];
  aborted: number[];
}

type Callback = (result: unknown) => void;
type Exec = (success: Callback, failure: Callback, service: string, action: string, args: unknown[]) => void;

const load = createRequire(import.meta.url);
const www = (name: string): unknown => load(`cordova-plugin-advanced-http/www/${name}.js`);
/** A module of the package that exports the function building it from its dependencies. */
const made = (name: string, ...dependencies: unknown[]) =>
  (www(name) as (...args: unknown[]) => unknown)(...dependencies);

const base64 = {
  fromArrayBuffer: (buffer: ArrayBuffer) => Buffer.from(buffer).toString('base64'),
  toArrayBuffer: (text: string) => new Uint8Array(Buffer.from(text, 'base64')).buffer,
};
const noCookies = { setCookieFromString: () => {}, getCookieString: () => '' };

/**
 * The plugin over a scripted Android side. `answer` gives each request's outcome. Aborting a request under way
 * ends it with the plugin's "aborted" status, or, where `abortable` is false (the platform cannot always interrupt
 * a connection), leaves it to finish.
 */
export function fakeNativeHttp(
  answer: (request: NativeSideRequest) => NativeSideOutcome | Promise<NativeSideOutcome>,
  { abortable = true } = {},
): FakeNativeHttp {
  const requests: NativeSideRequest[] = [];
  const aborted: number[] = [];
  const underWay = new Map<number, Callback>();

  const exec: Exec = (success, failure, _service, action, args) => {
    if (action === 'abort') {
      const id = args[0] as number;
      aborted.push(id);
      const fail = abortable ? underWay.get(id) : undefined;
      if (fail) underWay.delete(id);
      fail?.({ status: -8, error: 'Request was aborted' });
      success({ aborted: fail !== undefined });
      return;
    }
    const request = nativeSideRequest(action, args);
    requests.push(request);
    underWay.set(request.id, failure);
    void Promise.resolve(answer(request)).then((outcome) => {
      if (!underWay.delete(request.id)) return;
      if ('failure' in outcome) return failure({ status: outcome.failure, error: outcome.message });
      const headers = Object.fromEntries(Object.entries(outcome.headers).map(([k, v]) => [k.toLowerCase(), v]));
      const text = decodeBody(outcome.body, headers['content-type']);
      if (text === null) return failure({ status: -1, error: 'Input is malformed in its charset' });
      if (outcome.status >= 200 && outcome.status < 300) {
        success({ status: outcome.status, url: request.url, headers, data: text });
      } else {
        failure({ status: outcome.status, url: request.url, headers, error: text });
      }
    });
  };

  // Wired as the package's own entry module wires them for cordova.js.
  const jsUtil = www('js-util');
  const messages = www('messages');
  const errorCodes = www('error-codes');
  // A fresh copy: the package's defaults are one object shared by every load.
  const configs = { ...(www('global-configs') as object), headers: {} };
  const validator = made('dependency-validator', window, console, messages);
  const ponyfills = made('ponyfills', window);
  const helpers = made('helpers', window, jsUtil, noCookies, messages, base64, errorCodes, validator, ponyfills);
  const urlUtil = made('url-util', jsUtil);
  const plugin = made('public-interface', exec, noCookies, urlUtil, helpers, configs, errorCodes, ponyfills);
  return { plugin: plugin as NativeHttpPlugin, requests, aborted };
}

function nativeSideRequest(action: string, args: unknown[]): NativeSideRequest {
  const withData = action === 'post' || action === 'put' || action === 'patch';
  const [url, data, serializer, headers, connect, read, , , id] = withData
    ? args
    : [args[0], null, null, args[1], args[2], args[3], args[4], args[5], args[6]];
  // Android reads both timeouts with getInt, in seconds.
  const request: NativeSideRequest = {
    id: id as number,
    method: action.toUpperCase(),
    url: url as string,
    headers: headers as Record<string, string>,
    connectTimeout: Math.trunc(connect as number) * 1000,
    readTimeout: Math.trunc(read as number) * 1000,
  };
  if (serializer === 'utf8') request.text = (data as { text: string }).text;
  if (serializer === 'multipart') {
    const form = data as { buffers: string[]; names: string[]; fileNames: (string | null)[]; types: string[] };
    request.parts = form.buffers.map((buffer, i) => ({
      name: form.names[i],
      fileName: form.fileNames[i],
      type: form.types[i],
      bytes: new Uint8Array(base64.toArrayBuffer(buffer)),
    }));
  }
  return request;
}

/**
 * As Android's side decodes a body: strictly in the answer's charset, else as UTF-8 and failing that ISO-8859-1;
 * null where the named charset does not fit (the platform then fails the request).
 */
function decodeBody(body: Uint8Array | string, contentType: string | undefined): string | null {
  if (typeof body === 'string') return body;
  const charset = /charset=([^;]+)/i.exec(contentType ?? '')?.[1]?.trim();
  try {
    return new TextDecoder(charset ?? 'utf-8', { fatal: true }).decode(body);
  } catch {
    return charset ? null : new TextDecoder('latin1').decode(body);
  }
}
