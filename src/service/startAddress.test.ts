import { SETTING, settings } from '@/core/settings';
import type { LaunchBridge } from '@/platform/launch';
import { startAddress } from './startAddress';

// A bridge whose process token the test decides; undefined stands for a build without the bridge.
function bridge(token: string | undefined): LaunchBridge & { asked: number } {
  const fake = {
    asked: 0,
    processToken: () => {
      fake.asked += 1;
      return token;
    },
  };
  return fake;
}

const LINK = 'com.kelmora://symbol/abc';

describe('startAddress', () => {
  beforeEach(() => settings.remove(SETTING.launched));

  it('follows a start link once per process and opens Today when asked again', () => {
    const thisProcess = bridge('process-1');
    expect(startAddress(LINK, thisProcess)).toBe('/symbol/abc');
    expect(settings.getString(SETTING.launched)).toBe('process-1');
    expect(startAddress(LINK, thisProcess)).toBe('/');
    expect(startAddress(LINK, bridge('process-2'))).toBe('/symbol/abc');
  });

  it('follows the link every time without a process token, storing nothing', () => {
    const none = bridge(undefined);
    expect(startAddress(LINK, none)).toBe('/symbol/abc');
    expect(startAddress(LINK, none)).toBe('/symbol/abc');
    expect(none.asked).toBe(2);
    expect(settings.getString(SETTING.launched)).toBeUndefined();
  });

  it('routes the link before anything else', () => {
    expect(startAddress('com.kelmora://oauth/callback?code=x', bridge('p'))).toBe('/');
    expect(startAddress('com.kelmora://nowhere', bridge('q'))).toBe('/not-found');
  });
});
