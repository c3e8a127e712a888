import { HttpError, HttpErrorType, NetworkException } from '../config/net/http_error';
import type { HttpResponse } from '../config/net/http_exchange';
import { isJsonMap, memberName } from '../generated/json/base/json_field.ts';

/** The client's answer object; its `data` is the envelope's "data". */
export type HttpAnswer = HttpResponse;

/** A record type of the data model: read from a JSON object by its generated reader. */
export interface RecordReader<T> {
  new (): T;
  /** Gives a `T`: a record class's reader reads records of that class. */
  fromJson(json: Record<string, unknown>): unknown;
}

/** Lists longer than this are read a slice at a time, giving the page a turn between slices. */
export const LONG_LIST = 1000;

/** Lets the page draw and handle input before the next slice is read. */
function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The envelope's "data" read into a record. Anything but a JSON object (null included) is a plain type failure,
 * not wrapped in the client's error. A record with a long list (a whole inventory) is read the same way, but its
 * list a slice at a time, so that no single task of the page runs for long.
 */
export async function readRecord<T>(answer: HttpAnswer, reader: RecordReader<T>, name: string): Promise<T> {
  const data: unknown = answer.data;
  if (!isJsonMap(data)) {
    throw new TypeError(`The answer's data for ${name} is not a JSON object`);
  }
  const long = Object.entries(data).filter(
    (entry): entry is [string, unknown[]] => Array.isArray(entry[1]) && entry[1].length > LONG_LIST,
  );
  if (long.length === 0) return reader.fromJson(data) as T;

  const head: Record<string, unknown> = { ...data };
  for (const [key] of long) head[key] = [];
  const record = reader.fromJson(head) as T;
  for (const [key, list] of long) {
    const member = memberName(key);
    const elements: unknown[] = [];
    let complete = true;
    for (let start = 0; start < list.length && complete; start += LONG_LIST) {
      await yieldToPage();
      const part = reader.fromJson({ ...head, [key]: list.slice(start, start + LONG_LIST) }) as Record<string, unknown>;
      const converted = part[member];
      // A list that drops to nothing when one element fails stays as an empty read gave it.
      if (Array.isArray(converted) && converted.length > 0) for (const element of converted) elements.push(element);
      else complete = false;
    }
    if (complete) (record as Record<string, unknown>)[member] = elements;
  }
  return record;
}

/** The envelope's "data" as decoded, unconverted. */
export function rawData(answer: HttpAnswer): unknown {
  return answer.data;
}

/**
 * A record class from its file's module, which loads with the first operation that reads such a record, not with
 * the first screen. Asked for as the operation starts, before its request goes out, so that the two come together;
 * a failed load fails the read, but only once the request itself has been answered, and as the network failure
 * it is (the file could not be fetched), so that screens say so as for a request that could not be sent.
 */
export function recordClass<T>(module: Promise<RecordReader<T>>): Promise<RecordReader<T>> {
  const loaded = module.catch((failure: unknown) => {
    const message = failure instanceof Error ? failure.message : String(failure);
    throw new HttpError(HttpErrorType.other, { error: new NetworkException(message, { cause: failure }) });
  });
  loaded.catch(() => undefined);
  return loaded;
}
