import { decodeJson } from '../../generated/json/base/json_decode.ts';
// The worker's code comes inside this module and each worker starts from one in-memory copy of it: no worker
// waits for its script to be fetched.
import JsonDecodeWorker from '../../workers/json_decode_worker.ts?worker&inline';
import { bodyText } from './transport';
import { ValueAssembler, type TransferMessage } from './value_transfer';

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

/** A body as it came: its bytes (UTF-8) or, from a platform that hands over text, its text. */
export type JsonBody = Uint8Array | string;

/** One answer's decoding, set up before its body comes: `decode` takes the body, `cancel` ends it unused. */
export interface Decoding {
  decode(body: JsonBody): Promise<unknown>;
  cancel(): void;
}

function decodeInProcess(body: JsonBody): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      resolve(_parseAndDecode(bodyText(body)));
    } catch (failure) {
      reject(new FormatException((failure as Error).message));
    }
  });
}

const inProcess = (): Decoding => ({ decode: decodeInProcess, cancel: () => {} });

/**
 * A short-lived worker of its own for one body, started at once: a client starts it as the request goes out, so
 * the worker's start overlaps the wait for the answer instead of following it. No body of any size is decoded on
 * the UI thread; the value comes back in pieces, each taken off its message in a short task of its own.
 */
export function decodingOnWorker(): Decoding {
  const worker = new JsonDecodeWorker();
  const assembler = new ValueAssembler();
  let waiting: { resolve: (value: unknown) => void; reject: (failure: Error) => void } | undefined;
  // A worker that fails before its body comes fails the decoding when the body comes.
  let failed: Error | undefined;
  let ended = false;
  const end = () => {
    ended = true;
    worker.terminate();
  };
  // Every way out ends the worker, so no request is left waiting on one that has stopped answering.
  const fail = (failure: Error) => {
    end();
    if (waiting) waiting.reject(failure);
    else failed ??= failure;
  };
  worker.onmessage = (event: MessageEvent<TransferMessage>) => {
    const message = event.data;
    if (message.kind === 'error') return fail(new FormatException(message.message));
    try {
      if (!assembler.accept(message)) return;
    } catch (failure) {
      return fail(failure instanceof Error ? failure : new Error(String(failure)));
    }
    end();
    waiting?.resolve(assembler.value);
  };
  worker.onmessageerror = () => fail(new Error('JSON decoding worker sent a value that could not be read'));
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    fail(new Error(`JSON decoding worker failed: ${event.message || 'unknown failure'}`));
  };
  return {
    decode: (body) =>
      new Promise((resolve, reject) => {
        if (failed) return reject(failed);
        if (ended || waiting) return reject(new Error('JSON decoding worker has already been used'));
        waiting = { resolve, reject };
        // Bytes move to the worker without a copy; only a platform's text is copied.
        if (typeof body === 'string') worker.postMessage(body);
        else worker.postMessage(body, [body.buffer]);
      }),
    cancel: () => {
      if (!ended) end();
    },
  };
}

// Unit tests run under Node, where no module worker exists; there the same interface decodes in process.
const useWorker = typeof Worker === 'function' && import.meta.env.MODE !== 'test';

/** The client's JSON decoding of one answer, started with its request. */
export function startJsonDecoding(): Decoding {
  return useWorker ? decodingOnWorker() : inProcess();
}

/** The client's JSON decoding step: one body in, the decoded value out. */
export function parseJson(body: JsonBody): Promise<unknown> {
  return startJsonDecoding().decode(body);
}
