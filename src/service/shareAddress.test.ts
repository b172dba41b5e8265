import { Share } from 'react-native';

import { SETTING, settings } from '@/core/settings';
import { shareAddress } from './shareAddress';
import { WEB_ORIGIN } from './webOrigin';

describe('shareAddress', () => {
  const share = jest.spyOn(Share, 'share');
  beforeEach(() => {
    share.mockReset();
    settings.set(SETTING.locale, 'en');
  });

  it('shares the title and the public address in the stored locale', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    await expect(shareAddress('/symbol/abc', 'Foolad')).resolves.toBe(true);
    await expect(shareAddress('/symbol/abc')).resolves.toBe(true);
    expect(share.mock.calls).toEqual([
      [{ title: 'Foolad', message: `Foolad\n${WEB_ORIGIN}/en/symbol/abc` }, { dialogTitle: 'Foolad' }],
      [{ message: `${WEB_ORIGIN}/en/symbol/abc` }, {}],
    ]);
  });

  it('answers false when the reader did not share, the sheet failed or there is no web address', async () => {
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareAddress('/symbol/abc', 'Foolad')).resolves.toBe(false);
    share.mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareAddress('/symbol/abc')).resolves.toBe(false);
    await expect(shareAddress('https://elsewhere.example/symbol/abc')).resolves.toBe(false);
    expect(share).toHaveBeenCalledTimes(2);
  });
});
