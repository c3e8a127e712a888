/**
 * Moves a large decoded value from the decoding worker to the page in pieces. Taking one big object graph off a
 * message costs the receiving thread time in proportion to its size, all in one task; so the worker sends the value
 * with its long lists emptied first, then those lists' elements in slices, each slice a message (and a task) of its
 * own. Lists inside the elements of a sent list follow after the slice that holds them, so every path resolves.
 */
import { isJsonMap } from '../../generated/json/base/json_field.ts';

/** Where a list sits in the value: member names and list indexes from the root. */
export type ValuePath = (string | number)[];

export type TransferMessage =
  | { kind: 'root'; value: unknown }
  | { kind: 'part'; path: ValuePath; items: unknown[] }
  | { kind: 'done' }
  | { kind: 'error'; name: string; message: string };

/** Lists longer than this go in slices of this many elements. */
export const SLICE_LENGTH = 500;

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return Array.isArray(value) || isJsonMap(value);
}

interface Pending {
  path: ValuePath;
  items: unknown[];
}

/** Empties the long lists under `node` (in place) and queues their elements with their paths. */
function detachLongLists(node: unknown, path: ValuePath, queue: Pending[], sliceLength: number): void {
  const stack: { node: Container; path: ValuePath }[] = isContainer(node) ? [{ node, path }] : [];
  while (stack.length > 0) {
    const { node: current, path: at } = stack.pop()!;
    const entries: [string | number, unknown][] = Array.isArray(current)
      ? current.map((child, index) => [index, child])
      : Object.entries(current);
    for (const [key, child] of entries) {
      if (!isContainer(child)) continue;
      const childPath = [...at, key];
      if (Array.isArray(child) && child.length > sliceLength) {
        (current as Record<string | number, unknown>)[key] = [];
        queue.push({ path: childPath, items: child });
      } else {
        stack.push({ node: child, path: childPath });
      }
    }
  }
}

/** Sends `value` as a root message and slice messages, then "done". */
export function sendInPieces(
  value: unknown,
  post: (message: TransferMessage) => void,
  sliceLength = SLICE_LENGTH,
): void {
  const queue: Pending[] = [];
  if (Array.isArray(value) && value.length > sliceLength) {
    queue.push({ path: [], items: value });
    post({ kind: 'root', value: [] });
  } else {
    detachLongLists(value, [], queue, sliceLength);
    post({ kind: 'root', value });
  }
  for (let next = 0; next < queue.length; next++) {
    const { path, items } = queue[next];
    for (let start = 0; start < items.length; start += sliceLength) {
      const slice = items.slice(start, start + sliceLength);
      slice.forEach((element, offset) => {
        const elementPath = [...path, start + offset];
        if (Array.isArray(element) && element.length > sliceLength) {
          slice[offset] = [];
          queue.push({ path: elementPath, items: element });
        } else {
          detachLongLists(element, elementPath, queue, sliceLength);
        }
      });
      post({ kind: 'part', path, items: slice });
    }
  }
  post({ kind: 'done' });
}

/** Puts the pieces back together on the page, one message at a time. */
export class ValueAssembler {
  private root: unknown;

  /** Takes one message; gives true once the value is complete. */
  accept(message: TransferMessage): boolean {
    switch (message.kind) {
      case 'root':
        this.root = message.value;
        return false;
      case 'part': {
        const list = this.resolve(message.path);
        for (const item of message.items) list.push(item);
        return false;
      }
      case 'done':
        return true;
      default:
        throw new Error('an error message is not a piece of a value');
    }
  }

  get value(): unknown {
    return this.root;
  }

  private resolve(path: ValuePath): unknown[] {
    let node: unknown = this.root;
    for (const key of path) node = (node as Record<string | number, unknown>)[key];
    if (!Array.isArray(node)) throw new Error(`no list at ${path.join('.')}`);
    return node;
  }
}
