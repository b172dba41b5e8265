import { SETTING, settings } from '@/core/settings';
import { newVisitorId, visitorIdIn } from './visitorId';

describe('visitor id', () => {
  it('makes one lower-case hex digit of each draw', () => {
    const draws = [0, 0.999, 0.5, 0.0625, 0.9375, 0.1, 0.2, 0.3, 0.4, 0.6, 0.7, 0.8, 0.9, 0.05, 0.95, 0.66];
    let at = 0;
    expect(newVisitorId(() => draws[at++] ?? 0)).toBe('0f81f13469bce0fa');
  });

  it.each([
    ['missing', undefined],
    ['upper case', '0123456789ABCDEF'],
    ['too short', '0123456789abcde'],
  ])('replaces a %s stored id and keeps the new one', (_label, stored) => {
    if (stored === undefined) settings.remove(SETTING.analyticsVisitor);
    else settings.set(SETTING.analyticsVisitor, stored);
    const made = visitorIdIn(settings, () => 0.75);
    expect(made).toBe('cccccccccccccccc');
    expect(settings.getString(SETTING.analyticsVisitor)).toBe(made);
    expect(visitorIdIn(settings, () => 0)).toBe(made);
  });
});
