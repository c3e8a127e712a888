import { decodeJson } from '../generated/json/base/json_decode.ts';
import type { DecodeReply } from '../config/net/decode_reply.ts';

// One body text in, one decoded value (or the decoder's failure) out; the client starts a fresh worker per body.
interface WorkerScope {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  postMessage(message: DecodeReply): void;
}
const scope = self as unknown as WorkerScope;
scope.onmessage = (event: MessageEvent<string>) => {
  let reply: DecodeReply;
  try {
    reply = { ok: true, value: decodeJson(event.data) };
  } catch (failure) {
    reply = {
      ok: false,
      name: (failure as Error)?.name ?? 'Error',
      message: String((failure as Error)?.message ?? failure),
    };
  }
  scope.postMessage(reply);
};
