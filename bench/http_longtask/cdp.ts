/**
 * Just enough of Chromium's DevTools protocol for the benchmark: launch headless, open a page, evaluate, trace.
 * Erasable TypeScript only, so that Node runs it as it is.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Params = Record<string, unknown>;
interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

/**
 * One socket carries both replies and events. A message with an id settles the promise that send
 * stored under that id, so overlapping commands may be answered in any order; a message without
 * one goes to the event listeners.
 */
class Connection {
  private readonly socket: WebSocket;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: Params) => void; reject: (e: Error) => void }>();
  private readonly listeners: ((message: Message) => void)[] = [];

  constructor(socket: WebSocket) {
    this.socket = socket;
    socket.addEventListener('message', (event) => {
      const message = JSON.parse(String(event.data)) as Message;
      if (message.id !== undefined) {
        const waiter = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error) waiter?.reject(new Error(message.error.message));
        else waiter?.resolve(message.result ?? {});
      } else {
        // Loop over a copy: a listener from waitForEvent splices itself out while it runs, and in
        // the live array that would make the loop skip the one after it.
        for (const listener of [...this.listeners]) listener(message);
      }
    });
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    const id = this.nextId++;
    // JSON.stringify drops an undefined sessionId, so a command without one is addressed to the
    // browser rather than to a page.
    this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    return new Promise((resolve, reject) => this.pending.set(id, { resolve, reject }));
  }

  /**
   * Sees only events that arrive after the call, so call it before sending the command that causes
   * the event. It has no time limit, and without a sessionId the event of any session will do.
   */
  waitForEvent(method: string, sessionId?: string): Promise<Params> {
    return new Promise((resolve) => {
      const listener = (message: Message) => {
        if (message.method !== method || (sessionId && message.sessionId !== sessionId)) return;
        this.listeners.splice(this.listeners.indexOf(listener), 1);
        resolve(message.params ?? {});
      };
      this.listeners.push(listener);
    });
  }

  close(): void {
    this.socket.close();
  }
}

export interface CdpPage {
  evaluate(expression: string): Promise<unknown>;
  waitFor(condition: string): Promise<void>;
}

export interface Chrome {
  openPage(url: string): Promise<CdpPage>;
  startTracing(categories: string[]): Promise<void>;
  stopTracing(): Promise<unknown[]>;
  close(): Promise<void>;
}

export async function launchChromium(executable: string): Promise<Chrome> {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-bench-profile-'));
  const child: ChildProcess = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      // Playwright starts it the same way when running as root in a container.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Port 0 lets the system pick a free port, so the address is known only from what chromium
  // prints on stderr. The output is gathered in one string because the line may arrive split over
  // several chunks.
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    // Rejects only while the address is still awaited; once the promise has resolved, an exit
    // changes nothing here.
    child.once('exit', (code) => reject(new Error(`chromium exited with ${code}: ${seen}`)));
  });
  const socket = new WebSocket(endpoint);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  const cdp = new Connection(socket);

  return {
    async openPage(url) {
      const { targetId } = (await cdp.send('Target.createTarget', { url: 'about:blank' })) as { targetId: string };
      // With flatten, the page's messages share this socket and carry a sessionId, which is what
      // Connection sends and filters by.
      const { sessionId } = (await cdp.send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      // Page events are delivered only once the domain is enabled, so this comes before the wait
      // for the load event.
      await cdp.send('Page.enable', {}, sessionId);
      // Start waiting before navigating: the load event could otherwise arrive while the navigate
      // reply is still being awaited, and the wait would never end.
      const loaded = cdp.waitForEvent('Page.loadEventFired', sessionId);
      await cdp.send('Page.navigate', { url }, sessionId);
      await loaded;
      const evaluate = async (expression: string) => {
        const answer = (await cdp.send(
          'Runtime.evaluate',
          { expression, awaitPromise: true, returnByValue: true },
          sessionId,
        )) as {
          result: { value?: unknown };
          exceptionDetails?: { text: string; exception?: { description?: string } };
        };
        // An exception in the page comes back as a successful reply with exceptionDetails, so
        // Connection does not reject it; it is turned into an error here.
        if (answer.exceptionDetails) {
          throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
        }
        return answer.result.value;
      };
      return {
        evaluate,
        async waitFor(condition) {
          // 600 tries with 50 ms between them give up after at least 30 seconds, plus the time of
          // the evaluations. The condition must yield exactly true; a merely truthy value keeps
          // the loop going.
          for (let i = 0; i < 600; i++) {
            if ((await evaluate(condition)) === true) return;
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
          throw new Error(`the page never met ${condition}`);
        },
      };
    },
    async startTracing(categories) {
      await cdp.send('Tracing.start', {
        traceConfig: { includedCategories: categories },
        transferMode: 'ReturnAsStream',
      });
    },
    async stopTracing() {
      // Listen before ending the trace, for the event may come right behind the reply. It carries
      // the handle of the stream that startTracing asked for.
      const complete = cdp.waitForEvent('Tracing.tracingComplete');
      await cdp.send('Tracing.end');
      const { stream } = (await complete) as { stream: string };
      let text = '';
      for (;;) {
        const chunk = (await cdp.send('IO.read', { handle: stream, size: 1 << 20 })) as {
          data: string;
          eof: boolean;
          base64Encoded?: boolean;
        };
        text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
        if (chunk.eof) break;
      }
      await cdp.send('IO.close', { handle: stream });
      // A chromium trace may be a bare array of events or an object that holds them under
      // traceEvents; callers get the array either way.
      const parsed = JSON.parse(text) as unknown[] | { traceEvents: unknown[] };
      return Array.isArray(parsed) ? parsed : parsed.traceEvents;
    },
    async close() {
      cdp.close();
      // Listen for the exit before killing, then delete the profile only after it, since a running
      // browser still writes there.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
