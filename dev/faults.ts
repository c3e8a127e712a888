/**
 * Fault switches scripted by tests through POST /site/faults. Each fault applies to the API
 * requests whose path contains `path` (all when absent) and, with `once`, only to the next one.
 */
export interface Fault {
  path?: string;
  method?: string;
  delayMs?: number;
  stallBodyMs?: number;
  envelopeStatus?: number;
  message?: string;
  http502?: boolean;
  notJson?: boolean;
  jsonList?: boolean;
  emptyBody?: boolean;
  noStatus?: boolean;
  noData?: boolean;
  once?: boolean;
}

const FLAGS = ['http502', 'notJson', 'jsonList', 'emptyBody', 'noStatus', 'noData', 'once'] as const;

/** Reads one fault from a request body, keeping only the known members of the right types. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'a fault is a JSON object';
  const raw = input as Record<string, unknown>;
  const fault: Fault = {};
  for (const flag of FLAGS) {
    if (raw[flag] === undefined) continue;
    if (typeof raw[flag] !== 'boolean') return `${flag} must be a boolean`;
    fault[flag] = raw[flag];
  }
  for (const name of ['path', 'method', 'message'] as const) {
    if (raw[name] === undefined) continue;
    if (typeof raw[name] !== 'string') return `${name} must be a text`;
    fault[name] = raw[name];
  }
  for (const name of ['delayMs', 'stallBodyMs', 'envelopeStatus'] as const) {
    if (raw[name] === undefined) continue;
    if (!Number.isInteger(raw[name])) return `${name} must be an integer`;
    fault[name] = raw[name] as number;
  }
  for (const name of ['delayMs', 'stallBodyMs'] as const) {
    const value = fault[name];
    if (value !== undefined && (value < 0 || value > 120_000)) return `${name} must lie in 0..120000`;
  }
  return fault;
}

export class FaultBook {
  faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault matching the request; a `once` fault is used up by it. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.path === undefined || path.includes(f.path)) &&
        (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.once) this.faults.splice(index, 1);
    return fault;
  }
}
