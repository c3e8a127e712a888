/*
 * Feeds hand-made message events to `readFrameMessage`, the gate between the window's messages and
 * the opener's channel and handlers. A message has to pass two checks before its data is looked
 * at: its source must be the frame itself, and its origin must be on the list. The cases vary
 * source, origin and data one at a time.
 */
import { describe, expect, it } from 'vitest';
import type { PageMessage } from './web_view';
import { readFrameMessage } from './web_view_browser';

/**
 * The source is compared by identity and never read, so plain objects can take the place of
 * windows.
 */
const own = { name: 'the frame the layer opened' };
const stranger = { name: 'another frame' };
const appOrigin = 'http://127.0.0.1:4173';

describe('readFrameMessage', () => {
  // A number as `message` fails the string check, and as there is no `handler` either the result
  // is undefined; a call without `args` gets an empty list.
  it.each<[string, unknown, unknown, PageMessage | undefined]>([
    ['a channel text from its frame', own, { channel: 'Resource', message: 'hi' }, { kind: 'channel', text: 'hi' }],
    ['the same from another frame', stranger, { channel: 'Resource', message: 'hi' }, undefined],
    ['the same from the app window', window, { channel: 'Resource', message: 'hi' }, undefined],
    ['the same without a source', null, { channel: 'Resource', message: 'hi' }, undefined],
    ['another channel', own, { channel: 'Other', message: 'hi' }, undefined],
    ['a text that is no text', own, { channel: 'Resource', message: 42 }, undefined],
    ['a bare string', own, 'hi', undefined],
    [
      'a handler call with the page text',
      own,
      { handler: 'pageText', args: ['<html></html>'] },
      { kind: 'handler', name: 'pageText', args: ['<html></html>'] },
    ],
    ['a handler call without arguments', own, { handler: 'done' }, { kind: 'handler', name: 'done', args: [] }],
    ['a handler call from another frame', stranger, { handler: 'pageText', args: ['forged'] }, undefined],
  ])('%s', (_name, source, data, expected) => {
    expect(readFrameMessage({ source, origin: appOrigin, data }, own, 'Resource', [appOrigin])).toEqual(expected);
  });

  it.each([
    ['a channel text', { channel: 'Resource', message: 'hi' }],
    ['a handler call', { handler: 'pageText', args: ['forged'] }],
  ])('ignores %s from its frame once it shows a foreign page', (_name, data) => {
    // The source is right here, so the origin alone decides: a frame stays the same window when it
    // moves to another site.
    expect(
      readFrameMessage({ source: own, origin: 'https://elsewhere.test', data }, own, 'Resource', [appOrigin]),
    ).toBe(undefined);
  });

  // An opaque page's messages carry the text `null` as their origin, which matches no entry of the
  // list.
  it('hears a page of an origin the opener named, and no other', () => {
    const origins = [appOrigin, 'https://community.proxy.test'];
    const data = { channel: 'Resource', message: 'hi' };
    const from = (origin: string) => readFrameMessage({ source: own, origin, data }, own, 'Resource', origins);
    expect(from('https://community.proxy.test')).toEqual({ kind: 'channel', text: 'hi' });
    expect(from('https://elsewhere.test')).toBe(undefined);
    expect(from('null')).toBe(undefined);
  });

  it("takes the app's own origin by default", () => {
    const data = { channel: 'Resource', message: 'hi' };
    expect(readFrameMessage({ source: own, origin: window.location.origin, data }, own, 'Resource')).toEqual({
      kind: 'channel',
      text: 'hi',
    });
  });

  // This closes only the channel branch; a handler call would still be read.
  it('takes no channel text when the page has no channel', () => {
    const event = { source: own, origin: appOrigin, data: { channel: 'Resource', message: 'hi' } };
    expect(readFrameMessage(event, own, undefined, [appOrigin])).toBe(undefined);
  });
});
