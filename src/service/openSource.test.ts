import { domainToASCII } from 'node:url';

import { openBrowserAsync } from 'expo-web-browser';

import { currentLeaveAsk, endLeaveAsk } from './leaveAsk';

import { open } from './open';
import { codalLetterAddress, CODAL_ORIGIN, openCodalLetter } from './openCodalLetter';
import { openOutside, openSource, sourceOpening } from './openSource';
import { outsideHost } from './outsideHost';
import { WEB_ORIGIN } from './webOrigin';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.reject(new Error('no browser'))),
}));
jest.mock('./open', () => ({ open: jest.fn() }));

describe('sourceOpening', () => {
  it.each([
    ['https://www.tsetmc.com/instInfo/123', ['browser', 'https://www.tsetmc.com/instInfo/123']],
    ['HTTPS://codal.ir', ['browser', 'HTTPS://codal.ir']],
    ['https://kelmora.ir/symbol/abc?tab=chart', ['app', `${WEB_ORIGIN}/symbol/abc?tab=chart`]],
    ['https://WWW.Kelmora.ir/learn', ['app', `${WEB_ORIGIN}/learn`]],
    ['https://kelmora.ir', ['app', WEB_ORIGIN]],
    ['https://kelmora.ir.evil.example/learn', ['browser', 'https://kelmora.ir.evil.example/learn']],
    ['https://kelmora.ir@evil.example/', ['browser', 'https://kelmora.ir@evil.example/']],
    ['http://www.tsetmc.com/', undefined],
    ['https://www.tsetmc.com/a b', undefined],
    ['https:///path', undefined],
    ['https://', undefined],
    ['javascript:alert(1)', undefined],
    [`https://a.example/${'x'.repeat(2049 - 'https://a.example/'.length)}`, undefined],
  ])('of %s is %j', (address, opening) => {
    expect(sourceOpening(address)).toEqual(opening);
  });

  it('takes an address of 2048 characters', () => {
    expect(sourceOpening(`https://a.example/${'x'.repeat(2048 - 'https://a.example/'.length)}`)?.[0]).toBe(
      'browser',
    );
  });

  it('opens our own pages at once and asks before an outside one, naming the host it leads to', () => {
    openSource('http://www.tsetmc.com/');
    openSource('https://www.kelmora.ir/learn');
    expect(jest.mocked(open).mock.calls).toEqual([[`${WEB_ORIGIN}/learn`]]);
    const asked = (address: string) => {
      openSource(address);
      const host = currentLeaveAsk()?.host;
      endLeaveAsk();
      return host;
    };
    expect(
      [
        'https://www.tsetmc.com/',
        'https://kelmora.ir.evil.example/learn',
        'https://kelmora.ir@evil.example/',
        // A Cyrillic "а" in place of the Latin one.
        'https://kelmor\u0430.ir/learn',
        'https://KELMORA.IR.Evil.Example:8443/x',
      ].map(asked),
    ).toEqual([
      'www.tsetmc.com',
      'kelmora.ir.evil.example',
      'evil.example',
      'xn--kelmor-8nf.ir',
      'kelmora.ir.evil.example:8443',
    ]);
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  it('opens an outside page the reader said yes to, without reporting a failed browser', () => {
    openOutside('https://www.tsetmc.com/');
    expect(jest.mocked(openBrowserAsync).mock.calls).toEqual([['https://www.tsetmc.com/']]);
  });

  it.each(['kelmorа.ir', 'bücher.example', 'ирис.рф', '例え.テスト', 'پارس.ایران', 'FAß.de', 'a.b.example'])(
    'names %s as a browser would',
    (host) => {
      expect(outsideHost(`https://${host}/x`)).toBe(domainToASCII(host));
    },
  );
});

describe('disclosure letters', () => {
  it.each([
    [12345, `${CODAL_ORIGIN}/Reports/Decision.aspx?LetterSerial=12345`],
    ['aB9_+/=%.-', `${CODAL_ORIGIN}/Reports/Decision.aspx?LetterSerial=aB9_+/=%.-`],
    ['x'.repeat(200), `${CODAL_ORIGIN}/Reports/Decision.aspx?LetterSerial=${'x'.repeat(200)}`],
    ['', undefined],
    ['x'.repeat(201), undefined],
    ['12&LetterSerial=99', undefined],
    ['12#top', undefined],
    [Number.NaN, undefined],
  ])('of the serial %p is %s', (serial, address) => {
    expect(codalLetterAddress(serial)).toBe(address);
  });

  it('opens the letter page in the in-app browser', () => {
    jest.mocked(openBrowserAsync).mockClear();
    openCodalLetter(12345);
    openCodalLetter('');
    expect(jest.mocked(openBrowserAsync).mock.calls).toEqual([
      ['https://www.codal.ir/Reports/Decision.aspx?LetterSerial=12345'],
    ]);
  });
});
