import { decodeJson } from '../../generated/json/base/json_decode.ts';
// The worker's code comes inside this module and each worker starts from one in-memory copy of it: no worker
// waits for its script to be fetched.
import JsonDecodeWorker from '../../workers/json_decode_worker.ts?worker&inline';
import { whenIdle } from '../../utils/when_idle';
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
 * A short-lived worker of its own for one body, started at once, ahead of its body (see `WorkerDecodings`), so the
 * worker's start does not follow the answer. No body of any size is decoded on the UI thread; the value comes
 * back in pieces, each taken off its message in a short task of its own. `onFailure` hears of the worker failing,
 * whether or not its body has come.
 */
export function decodingOnWorker(onFailure?: () => void): Decoding {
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
    onFailure?.();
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

/**
 * Hands out one worker per answer, each used once, with the next one started ahead: a worker takes tens of ms to
 * start, and a body posted before the page has learnt that its worker is running waits for that too. A request
 * takes the worker started ahead and the next one starts at once (where the request's own would have started);
 * the first request, finding none, starts its own and leaves the next to an idle moment. A worker that fails
 * while it waits ahead is dropped, and the next request starts its own.
 */
export class WorkerDecodings {
  private spare: Decoding | undefined;
  private spareAsked = false;

  constructor(
    private readonly start: (onFailure: () => void) => Decoding = decodingOnWorker,
    private readonly idle: () => Promise<void> = whenIdle,
  ) {}

  take(): Decoding {
    const taken = this.spare;
    this.spare = undefined;
    if (taken) this.startSpare();
    else if (!this.spareAsked) {
      this.spareAsked = true;
      void this.idle().then(() => {
        this.spareAsked = false;
        if (!this.spare) this.startSpare();
      });
    }
    return taken ?? this.start(() => {});
  }

  private startSpare(): void {
    const spare: Decoding = this.start(() => {
      if (this.spare === spare) this.spare = undefined;
    });
    this.spare = spare;
  }
}

// Unit tests run under Node, where no module worker exists; there the same interface decodes in process.
const useWorker = typeof Worker === 'function' && import.meta.env.MODE !== 'test';
const workers = new WorkerDecodings();

/** The client's JSON decoding of one answer, started with its request. */
export function startJsonDecoding(): Decoding {
  return useWorker ? workers.take() : inProcess();
}

/** The client's JSON decoding step: one body in, the decoded value out. */
export function parseJson(body: JsonBody): Promise<unknown> {
  return startJsonDecoding().decode(body);
}
