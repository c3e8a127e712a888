/*
 * Checks JSON decoding on a background worker by replacing the global Worker with one that plays a
 * fixed list of events once a body is posted. The first group follows a single decoding from start
 * to end: pieces put together, failures, a cancelled wait, and the worker being terminated on each
 * of these ways out. The second group checks how workers are started ahead and handed out, with
 * the idle moment under the test's control. The worker classes are used directly because
 * `startJsonDecoding` decodes in process in test mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodingOnWorker, FormatException, WorkerDecodings } from './parse_json';
import type { TransferMessage } from './value_transfer';

type Reply = { message: TransferMessage } | { messageError: true } | { crash: string };

/** A worker that answers every body with a fixed script of events, and remembers whether it was ended. */
function scriptedWorker(replies: Reply[]) {
  // One entry per constructed worker, in order of construction, so its length tells how many were
  // started.
  const made: { terminated: boolean; received: unknown[]; crash(message: string): void }[] = [];
  class ScriptedWorker {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    private readonly record = {
      terminated: false,
      received: [] as unknown[],
      // Reads `onerror` when called, not when built, because the handler is assigned after
      // construction. The event carries `preventDefault` since the handler calls it.
      crash: (message: string) => this.onerror?.({ message, preventDefault: () => {} } as ErrorEvent),
    };

    constructor() {
      made.push(this.record);
    }

    postMessage(body: unknown): void {
      this.record.received.push(body);
      // Replies come after `postMessage` has returned, as from a real worker, never in the middle
      // of the call.
      queueMicrotask(() => {
        for (const reply of replies) {
          // A terminated worker falls silent, so replies left in the script are not delivered.
          if (this.record.terminated) return;
          if ('message' in reply) this.onmessage?.({ data: reply.message } as MessageEvent);
          else if ('messageError' in reply) this.onmessageerror?.();
          else this.onerror?.({ message: reply.crash, preventDefault: () => {} } as ErrorEvent);
        }
      });
    }

    terminate(): void {
      this.record.terminated = true;
    }
  }
  // Has to be in place before `decodingOnWorker` is called, as that constructs the worker straight
  // away.
  vi.stubGlobal('Worker', ScriptedWorker);
  return made;
}

afterEach(() => vi.unstubAllGlobals());

describe('decoding on the worker', () => {
  it('puts the value back together from its pieces and ends the worker', async () => {
    // The list travels empty in the root and is filled by two parts in order; the value counts as
    // complete only at "done".
    const made = scriptedWorker([
      { message: { kind: 'root', value: { list: [] } } },
      { message: { kind: 'part', path: ['list'], items: [1, 2] } },
      { message: { kind: 'part', path: ['list'], items: [3] } },
      { message: { kind: 'done' } },
    ]);
    const bytes = new TextEncoder().encode('{"list":[1,2,3]}');
    await expect(decodingOnWorker().decode(bytes)).resolves.toEqual({ list: [1, 2, 3] });
    expect(made).toHaveLength(1);
    expect(made[0].terminated).toBe(true);
  });

  // FormatException is itself an Error, so for the last three rows the message text is what tells
  // the failures apart.
  it.each<[string, Reply[], new (...args: never[]) => Error, RegExp]>([
    [
      'the decoder refuses the text',
      [{ message: { kind: 'error', name: 'SyntaxError', message: 'bad' } }],
      FormatException,
      /bad/,
    ],
    [
      'a piece that fits nowhere',
      [{ message: { kind: 'root', value: {} } }, { message: { kind: 'part', path: ['list'], items: [1] } }],
      Error,
      /no list at list/,
    ],
    ['a message that cannot be read', [{ messageError: true }], Error, /could not be read/],
    ['the worker itself fails', [{ crash: 'out of memory' }], Error, /out of memory/],
  ])('%s: the request fails and the worker is ended', async (_name, replies, type, text) => {
    const made = scriptedWorker(replies);
    const failure = await decodingOnWorker()
      .decode('{}')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toMatch(text);
    // Termination matters on failure too: otherwise a broken worker would stay alive with nobody
    // to end it.
    expect(made[0].terminated).toBe(true);
  });

  it('starts the worker before the body comes, hands it the body when it comes, and ends it', async () => {
    const made = scriptedWorker([{ message: { kind: 'root', value: 7 } }, { message: { kind: 'done' } }]);
    const decoding = decodingOnWorker();
    expect(made).toHaveLength(1);
    expect(made[0].received).toEqual([]);
    await expect(decoding.decode('7')).resolves.toBe(7);
    expect(made[0].received).toEqual(['7']);
    expect(made[0].terminated).toBe(true);
  });

  it('ends a worker whose body never comes', () => {
    const made = scriptedWorker([]);
    decodingOnWorker().cancel();
    expect(made[0].terminated).toBe(true);
  });

  it('fails the body of a worker that failed while it waited', async () => {
    const made = scriptedWorker([{ message: { kind: 'root', value: 7 } }, { message: { kind: 'done' } }]);
    const decoding = decodingOnWorker();
    // No decoding is waiting yet, so the failure is kept and handed to the later `decode`. The
    // script would have answered 7, but the body is never posted.
    made[0].crash('could not start');
    expect(made[0].terminated).toBe(true);
    await expect(decoding.decode('7')).rejects.toThrow(/could not start/);
  });
});

describe('the workers started ahead', () => {
  /** Workers handed out by a `WorkerDecodings` whose idle moments the test lets come. */
  function decodings() {
    const made = scriptedWorker([{ message: { kind: 'root', value: 7 } }, { message: { kind: 'done' } }]);
    let idle: () => void = () => {};
    const workers = new WorkerDecodings(decodingOnWorker, () => new Promise((resolve) => (idle = resolve)));
    // The wrapper looks up `idle` at the time of the call, because `take` replaces it when it asks
    // for an idle moment.
    return { made, workers, idle: () => idle() };
  }

  it('hands each request a worker of its own, the next one started before it is asked for', async () => {
    const { made, workers, idle } = decodings();
    const first = workers.take();
    expect(made).toHaveLength(1);
    // The first request leaves the next worker to an idle moment.
    idle();
    // One microtask turn is enough for the callback behind the idle promise to run and start the
    // spare.
    await Promise.resolve();
    expect(made).toHaveLength(2);
    // The second request takes that worker, and the third one's starts at once.
    const second = workers.take();
    // Two workers are taken and a third waits: taking the spare starts its successor without
    // another idle moment.
    expect(made).toHaveLength(3);
    await expect(first.decode('7')).resolves.toBe(7);
    await expect(second.decode('7')).resolves.toBe(7);
    // The third worker has received nothing and is still alive, ready for the next request.
    expect(made.map((worker) => worker.received)).toEqual([['7'], ['7'], []]);
    expect(made.map((worker) => worker.terminated)).toEqual([true, true, false]);
  });

  it('drops a worker that fails while it waits, so the next request starts its own', async () => {
    const { made, workers, idle } = decodings();
    // Cancelling ends this worker but not the request for an idle moment, which still brings the
    // spare.
    workers.take().cancel();
    idle();
    await Promise.resolve();
    // The crash clears the spare. Without that, the next request would get a worker whose decoding
    // is bound to reject.
    made[1].crash('could not start');
    const next = workers.take();
    // The count stays at three because the new idle moment that `take` asked for has not been let
    // come.
    expect(made).toHaveLength(3);
    await expect(next.decode('7')).resolves.toBe(7);
    expect(made[2].received).toEqual(['7']);
  });
});
