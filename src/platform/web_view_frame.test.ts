/*
 * Pins down which window messages `readFrameMessage` takes as a page's word to the app, judging by
 * sender, channel name and shape of the data. The event here has no origin, so these cases say
 * nothing about which site the page belongs to.
 */
import { describe, expect, it } from 'vitest';
import { readFrameMessage, type FrameMessageKind } from './web_view_frame';

const own = { name: 'the frame the layer opened' };
const stranger = { name: 'another frame' };

describe('readFrameMessage', () => {
  it.each<[string, unknown, unknown, FrameMessageKind]>([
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
    // `own` is handed in as the frame, so the rows with another source, the app window or null
    // have to give undefined although their data is well formed.
    expect(readFrameMessage({ source, data }, own, 'Resource')).toEqual(expected);
  });

  // The data is the same as in the first accepted row; only the missing channel name turns the
  // result to undefined.
  it('takes no channel text when the page has no channel', () => {
    expect(readFrameMessage({ source: own, data: { channel: 'Resource', message: 'hi' } }, own, undefined)).toBe(
      undefined,
    );
  });
});
