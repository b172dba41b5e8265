import { fold } from './fold';

describe('fold', () => {
  test.each([
    ['spaces and capitals', ' Fo  Ulad ', 'foulad'],
    ['Arabic kaf and yeh', 'كاري', 'کاری'],
    ['zero-width non-joiner and direction marks', 'می\u200cشود\u200f', 'میشود'],
    ['tatweel, soft hyphen and diacritics', 'فـــولاد\u00ad\u064e', 'فولاد'],
    ['Persian and Arabic-Indic digits', 'خودرو ۱۲٣', 'خودرو123'],
  ])('%s', (_, text, key) => {
    expect(fold(text)).toBe(key);
  });
});
