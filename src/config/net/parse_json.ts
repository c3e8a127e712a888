import { decodeJson } from '../../generated/json/base/json_decode.ts';
import type { DecodeReply } from './decode_reply';

/** A plain lossless decode of one body text; what the background worker runs. */
export function _parseAndDecode(text: string): unknown {
  return decodeJson(text);
}

/** Raised when the body of a JSON answer is no JSON text. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

type Decoder = (text: string) => Promise<unknown>;

function decodeInProcess(text: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      resolve(_parseAndDecode(text));
    } catch (failure) {
      reject(new FormatException((failure as Error).message));
    }
  });
}

/** Decodes on a short-lived worker of its own, so no body of any size is decoded on the UI thread. */
function decodeOnWorker(text: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('../../workers/json_decode_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<DecodeReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply.value);
      else reject(new FormatException(reply.message));
    };
    worker.onerror = (event: ErrorEvent) => {
      worker.terminate();
      event.preventDefault();
      reject(new Error(`JSON decoding worker failed: ${event.message || 'unknown failure'}`));
    };
    worker.postMessage(text);
  });
}

// Unit tests run under Node, where no module worker exists; there the same interface decodes in process.
const defaultDecoder: Decoder =
  typeof Worker === 'function' && import.meta.env.MODE !== 'test' ? decodeOnWorker : decodeInProcess;

/** The client's JSON decoding step: one body text in, the decoded value out. */
export function parseJson(text: string): Promise<unknown> {
  return defaultDecoder(text);
}
