import { SETTING, settings } from '@/core/settings';
import { keepTouch, keptTouch, touchOf } from './firstTouch';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2024, 6, 1);

beforeEach(() => settings.remove(SETTING.firstTouch));

describe('touchOf', () => {
  it.each([
    ['/symbol/abc?utm_campaign=spring&mtm_campaign=launch', { campaign: 'launch' }],
    [
      'https://kelmora.ir/?pk_campaign=news&utm_term=bourse&pk_kwd=fund',
      { campaign: 'news', keyword: 'fund' },
    ],
    ['/?mtm_campaign=%01%20%7F%20&utm_campaign=autumn', { campaign: 'autumn' }],
    ['/?mtm_campaign=a&mtm_campaign=b&mtm_kwd=%20', { campaign: 'a' }],
    [`/?utm_campaign=${'x'.repeat(70)}`, { campaign: 'x'.repeat(64) }],
    ['/?utm_campaign=%20%09%00%20', undefined],
    ['/?utm_source=news', undefined],
    ['http://[broken', undefined],
  ])('of %s is %j', (address, touch) => {
    expect(touchOf(address)).toEqual(touch);
  });
});

describe('keeping the first touch', () => {
  it('keeps the first campaign for 30 days, then lets a new one replace it', () => {
    keepTouch(settings, '/?utm_campaign=spring&utm_term=bourse', NOW);
    expect(JSON.parse(settings.getString(SETTING.firstTouch) ?? '')).toEqual({
      campaign: 'spring',
      keyword: 'bourse',
      at: NOW,
    });
    expect(Object.keys(JSON.parse(settings.getString(SETTING.firstTouch) ?? ''))).toEqual([
      'campaign',
      'keyword',
      'at',
    ]);
    keepTouch(settings, '/?utm_campaign=autumn', NOW + 30 * DAY);
    expect(keptTouch(settings, NOW + 30 * DAY)).toEqual({ campaign: 'spring', keyword: 'bourse' });
    keepTouch(settings, '/?utm_campaign=autumn', NOW + 31 * DAY);
    expect(keptTouch(settings, NOW + 31 * DAY)).toEqual({ campaign: 'autumn' });
  });

  it('ignores a link without a campaign', () => {
    keepTouch(settings, '/?utm_campaign=%20%01', NOW);
    expect(settings.getString(SETTING.firstTouch)).toBeUndefined();
  });

  it.each([
    ['not json', '{campaign'],
    ['a list', '["spring", 1]'],
    ['no time', '{"campaign":"spring"}'],
    ['a campaign of another type', `{"campaign":5,"at":${NOW}}`],
    ['an empty campaign', `{"campaign":"  ","at":${NOW}}`],
  ])('counts a stored record that is %s as none, so the next campaign replaces it', (_label, stored) => {
    settings.set(SETTING.firstTouch, stored);
    expect(keptTouch(settings, NOW)).toBeUndefined();
    keepTouch(settings, '/?mtm_campaign=launch', NOW);
    expect(keptTouch(settings, NOW)).toEqual({ campaign: 'launch' });
  });

  it('cleans what it reads back', () => {
    settings.set(SETTING.firstTouch, `{"campaign":" spring\\u0007 ","keyword":"","at":${NOW}}`);
    expect(keptTouch(settings, NOW)).toEqual({ campaign: 'spring' });
  });
});
