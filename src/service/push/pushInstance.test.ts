import { SETTING, settings } from '@/core/settings';
import { forgetSent, hereDevice, pushInstance, readSent } from './pushInstance';

beforeEach(() => {
  settings.remove(SETTING.pushInstance);
  settings.remove(SETTING.pushSent);
});

describe('pushInstance', () => {
  test('with none stored, a 32-digit hexadecimal id is made, stored and kept', () => {
    const made = pushInstance();
    expect(made).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.getString(SETTING.pushInstance)).toBe(made);
    expect(pushInstance()).toBe(made);
  });

  test.each([
    ['16 letters', true, 'abcdefghijklmnop'],
    ['128 of the allowed characters', true, 'A_-9'.repeat(32)],
    ['10 characters', false, 'abcdefghij'],
    ['a dot', false, 'abcdefgh.ijklmnopq'],
    ['129 characters', false, 'a'.repeat(129)],
  ])('a stored id of %s is kept: %s', (_, kept, stored) => {
    settings.set(SETTING.pushInstance, stored);
    const instance = pushInstance();
    expect(instance === stored).toBe(kept);
    expect(settings.getString(SETTING.pushInstance)).toBe(instance);
  });
});

describe('the push-sent record', () => {
  const SENT = { identity: 'member:1', value: 'https://ntfy.example/up1', device: 'd1' };

  test.each<[string, string]>([
    ['not JSON', '{identity'],
    ['a device that is a number', JSON.stringify({ ...SENT, device: 7 })],
    ['a member missing', JSON.stringify({ identity: 'member:1', value: 'https://ntfy.example/up1' })],
    ['JSON that is no object', '"member:1"'],
  ])('a record that is %s counts as none', (_, stored) => {
    settings.set(SETTING.pushSent, stored);
    expect(readSent()).toBeNull();
    expect(hereDevice('member:1')).toBeNull();
  });

  test("hereDevice gives the device only for the record's own identity; forgetSent removes it", () => {
    settings.set(SETTING.pushSent, JSON.stringify(SENT));
    expect(hereDevice('member:1')).toBe('d1');
    expect(hereDevice('member:2')).toBeNull();
    forgetSent();
    expect(hereDevice('member:1')).toBeNull();
  });
});
