import { loadedAddress, type LoadedLocation } from './loadedAddress';

const at = (address: string): LoadedLocation => {
  const url = new URL(address, 'https://kelmora.example');
  return { pathname: url.pathname, search: url.search, hash: url.hash };
};

describe('an address loaded in the browser', () => {
  test.each([
    ['an older path', '/news', '/markets/news'],
    ['an older dashboard path', '/dashboard/ipos', '/markets/lens/ipos'],
    ['an older path with its own query', '/dashboard/fundamentals', '/research/screener?preset=fundamentals'],
    ['an anchor, handed on as at', '/learn/manual/board#faq', '/learn/manual/board?at=faq'],
    ['a parameter the page does not take', '/learn?track=zzz', '/learn'],
    ['an anchor the page does not take', '/markets#top', '/markets'],
  ])('%s is settled: %s → %s', (_name, loaded, settled) => {
    expect(loadedAddress(at(loaded))).toBe(settled);
  });

  test.each([
    ['an address that stands as it is', '/symbol/foulad?tab=flows'],
    ['one no rule admits, for the not-found page at its own address', '/symbol/gold/xyz/more'],
    ['a sign-in redirect, which is not the router’s', '/oauth/callback?code=abc'],
    ['a development page', '/gallery?case=kit'],
  ])('%s is left alone: %s', (_name, loaded) => {
    expect(loadedAddress(at(loaded))).toBeUndefined();
  });
});
