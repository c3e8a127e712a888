import type { MessageKey } from './messages_en';

/** One language's texts: the catalogue name and a text for every key. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<MessageKey, string>>;
}
