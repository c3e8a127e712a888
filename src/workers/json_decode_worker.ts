import { decodeJson } from '../generated/json/base/json_decode.ts';
import { sendInPieces, type TransferMessage } from '../config/net/value_transfer.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<Uint8Array | string>) => void) | null;
  postMessage(message: TransferMessage): void;
}

// One body in (its UTF-8 bytes, or a text); the decoded value (in pieces) or the decoder's failure out. The client
// starts a fresh worker per body.
const scope = self as unknown as WorkerScope;
scope.onmessage = (event: MessageEvent<Uint8Array | string>) => {
  let value: unknown;
  try {
    const body = event.data;
    value = decodeJson(typeof body === 'string' ? body : new TextDecoder('utf-8').decode(body));
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    scope.postMessage({ kind: 'error', name: error.name, message: error.message });
    return;
  }
  sendInPieces(value, (message) => scope.postMessage(message));
};
