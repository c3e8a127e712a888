/** One language's texts: the catalogue name and a text for every key of `K`. */
export interface MessageLookup<K extends string> {
  readonly localeName: string;
  readonly messages: Readonly<Record<K, string>>;
}
