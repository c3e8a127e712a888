/*
 * Sends values through `sendInPieces` and rebuilds them with `ValueAssembler`, expecting the
 * result to equal the input. Small slice lengths make short lists count as long, so slicing and
 * nested paths are exercised without large data.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ValueAssembler, sendInPieces, type TransferMessage } from './value_transfer';

/**
 * The input is cloned first because `sendInPieces` empties long lists in place, which would also
 * alter the value the tests compare with.
 */
function roundTrip(value: unknown, sliceLength: number): { value: unknown; messages: TransferMessage[] } {
  const messages: TransferMessage[] = [];
  // Each message crosses as a structured clone, as between a worker and the page.
  sendInPieces(structuredClone(value), (message) => messages.push(structuredClone(message)), sliceLength);
  const assembler = new ValueAssembler();
  let done = false;
  // `done` keeps only the last answer, so the check below holds only if the final message is
  // "done".
  for (const message of messages) done = assembler.accept(message);
  expect(done).toBe(true);
  return { value: assembler.value, messages };
}

describe('sending a decoded value in pieces', () => {
  it.each<[string, unknown]>([
    ['a long list in an envelope', { status: 200, data: { list: Array.from({ length: 23 }, (_, i) => ({ id: i })) } }],
    ['a long list of long lists', Array.from({ length: 7 }, (_, i) => Array.from({ length: 9 }, (_, j) => i * 10 + j))],
    [
      'nested long lists inside list elements',
      { a: Array.from({ length: 6 }, (_, i) => ({ b: Array.from({ length: 8 }, () => [i]) })) },
    ],
    ['number kinds', { big: 76561198000000001n, float: new Number(7), list: Array.from({ length: 5 }, () => 1n) }],
    ['plain values', 'text'],
    ['null', null],
  ])('%s', (_name, value) => {
    // With slices of 4, the 7 lists of 9 take 25 messages: the root, 2 outer slices, 7 times 3
    // inner slices, and "done".
    expect(roundTrip(value, 4).value).toEqual(value);
  });

  it('keeps every message small', () => {
    const value = {
      list: Array.from({ length: 100 }, (_, i) => ({ id: i, tags: Array.from({ length: 10 }, () => 'x') })),
    };
    const { messages } = roundTrip(value, 4);
    for (const message of messages) if (message.kind === 'part') expect(message.items.length).toBeLessThanOrEqual(4);
  });

  it('gives back any JSON value it was given', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 1, max: 5 }), (value, sliceLength) => {
        // A list exactly `sliceLength` long stays whole; one element more and it is sliced.
        expect(roundTrip(value, sliceLength).value).toEqual(value);
      }),
    );
  });
});
