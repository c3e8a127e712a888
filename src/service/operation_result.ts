import type { AxiosResponse } from 'axios';
import { isJsonObject } from '../config/net/response_data';

/** The client's answer object; its `data` is the envelope's "data". */
export type HttpAnswer = AxiosResponse;

/** A record type of the data model: read from a JSON object by its generated reader. */
export interface RecordReader<T> {
  fromJson(json: Record<string, unknown>): T;
}

/**
 * The envelope's "data" read into a record. Anything but a JSON object (null included) is a plain type failure,
 * not wrapped in the client's error.
 */
export function readRecord<T>(answer: HttpAnswer, reader: RecordReader<T>, name: string): T {
  const data: unknown = answer.data;
  if (!isJsonObject(data)) {
    throw new TypeError(`The answer's data for ${name} is not a JSON object`);
  }
  return reader.fromJson(data);
}

/** The envelope's "data" as decoded, unconverted. */
export function rawData(answer: HttpAnswer): unknown {
  return answer.data;
}
