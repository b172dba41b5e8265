import { contactEmailFrom } from './webOrigin';

test.each([
  [undefined, 'hello@kelmora.example'],
  ['  team@kelmora.ir ', 'team@kelmora.ir'],
  ['not an address', 'hello@kelmora.example'],
  ['a@b.c?subject=x', 'hello@kelmora.example'],
])('the mailbox setting %j gives %s', (setting, address) => {
  expect(contactEmailFrom(setting)).toBe(address);
});
