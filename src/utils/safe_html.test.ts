import { describe, expect, it } from 'vitest';
import { linkAddress } from './safe_html';

// The cleaning itself needs a real browser's parser; the browser journeys of the square check it.
describe('linkAddress', () => {
  const base = 'https://app.example/article_detail';
  it.each([
    ['https://news.example/a?b=1', 'https://news.example/a?b=1'],
    ['http://news.example', 'http://news.example/'],
    ['/site/pages/notice.html', 'https://app.example/site/pages/notice.html'],
    [' JavaScript:alert(1)', undefined],
    ['mailto:someone@example.com', undefined],
    ['data:text/html,hi', undefined],
    ['http://[bad', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens %j', (href, address) => {
    expect(linkAddress(href, base)).toBe(address);
  });
});
