import { sourceHost } from './sourceHost';
import { sourceName } from './sourceName';

describe('sourceHost', () => {
  test.each([
    ['https://www.Example.com/a/b?c=1', 'example.com'],
    ['HTTP://news.example.ir', 'news.example.ir'],
    ['  www.tasnim.ir/fa/news  ', 'tasnim.ir'],
    ['//cdn.example.com/x', 'cdn.example.com'],
    ['https://example.com:8443/x', 'example.com:8443'],
    ['https://www.www.example.com', 'www.example.com'],
    ['https://exa mple.com', null],
    ['https://example.com/<script>', null],
    ['https://', null],
    ['Tasnim News', null],
    ['ftp://example.com', null],
    ['javascript://example.com', null],
    ['', null],
  ])('%j → %j', (text, host) => {
    expect(sourceHost(text)).toBe(host);
  });
});

describe('sourceName', () => {
  test('an address is named by its host, a name keeps itself', () => {
    expect(sourceName('https://www.codal.ir/Reports/1')).toBe('codal.ir');
    expect(sourceName('خبرگزاری تسنیم')).toBe('خبرگزاری تسنیم');
  });
});
