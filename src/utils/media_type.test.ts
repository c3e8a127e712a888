/*
 * Looks up media types by extension, covering each known extension, some in upper case, and the
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { getMediaType } from './media_type';

describe('getMediaType', () => {
  it.each([
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['jpe', 'image/jpeg'],
    ['PNG', 'image/png'],
    ['bmp', 'image/bmp'],
    ['gif', 'image/gif'],
    ['json', 'application/json'],
    ['svg', 'image/svg+xml'],
    ['svgz', 'image/svg+xml'],
    ['mp3', 'audio/mpeg'],
    ['mp4', 'video/mp4'],
    ['MOV', 'video/mov'],
    ['htm', 'text/html'],
    ['html', 'text/html'],
    ['css', 'text/css'],
    ['csv', 'text/csv'],
    ['txt', 'text/plain'],
    ['text', 'text/plain'],
    ['conf', 'text/plain'],
    ['def', 'text/plain'],
    ['log', 'text/plain'],
    ['in', 'text/plain'],
    ['heic', 'image/jpeg'],
    ['webp', 'image/jpeg'],
    ['', 'image/jpeg'],
    ['.png', 'image/jpeg'],
  ])('%j gives %s', (extension, type) => {
    // Unlisted extensions end at `image/jpeg`, and so do the empty text and ".png": the lookup
    // lowers the case but does not strip a dot.
    expect(getMediaType(extension)).toBe(type);
  });
});
