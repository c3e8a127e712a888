/**
 * The headers of one request. Names match without regard to case; a name keeps the spelling it was first written
 * with, and the headers go out in the order they were first written.
 */
export class RequestHeaders {
  private readonly entries = new Map<string, { name: string; value: string }>();

  /** A copy of `init`, a plain map's headers in its order, or none. */
  static from(init?: RequestHeaders | Readonly<Record<string, string>>): RequestHeaders {
    const headers = new RequestHeaders();
    if (init instanceof RequestHeaders) {
      for (const { name, value } of init.entries.values()) headers.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) headers.set(name, value);
    }
    return headers;
  }

  has(name: string): boolean {
    return this.entries.has(name.trim().toLowerCase());
  }

  get(name: string): string | undefined {
    return this.entries.get(name.trim().toLowerCase())?.value;
  }

  /** Writes the value; a header that is already there keeps its spelling and, without `replace`, its value. */
  set(name: string, value: string, replace = true): this {
    const key = name.trim().toLowerCase();
    const present = this.entries.get(key);
    if (!present) this.entries.set(key, { name, value: String(value) });
    else if (replace) present.value = String(value);
    return this;
  }

  delete(name: string): boolean {
    return this.entries.delete(name.trim().toLowerCase());
  }

  getContentType(): string | undefined {
    return this.get('Content-Type');
  }

  /** The headers as a plain map, in their order. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) out[name] = value;
    return out;
  }
}
