import {
  addChosen,
  fromDocuments,
  fromPhotos,
  importSend,
  isSendable,
  kibibytes,
  photoLimit,
  tooLarge,
  type ChosenFile,
} from './chosenFiles';
import { createClient } from '@/service/createClient';
import { recordingTokens } from '@/service/recordingTokens';
import { importsOf } from '@standin/api/portfolioImports';
import { memberToken, withStandin } from '@testing/standin';
import { IMPORT_BASE, IMPORT_PAGE_PATH, UPLOAD_TIMEOUT_MS } from './portfolioImport';

// The picker's copy of a file on the phone, read by the file system's own module.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    /**
     * The bytes are made from the uri, so no file has to exist on disk.
     */
    bytes() {
      return Promise.resolve(new TextEncoder().encode(`rows of ${this.mockUri}`));
    }
  },
}));

/**
 * Has no `file` blob, so `importSend` treats it as a file on the phone; a test of the web path
 * adds the blob itself.
 */
const file = (name: string, size = 100): ChosenFile => ({
  uri: `file:///cache/${name}`,
  name,
  size,
  type: 'text/csv',
});
/**
 * Names count up from `from`: `files(12)` gives f0.csv to f11.csv, which lets a test tell which
 * ones a cut dropped.
 */
const files = (count: number, from = 0) =>
  Array.from({ length: count }, (_, at) => file(`f${from + at}.csv`));

describe('picking', () => {
  test('twelve picked keep the first ten; with ten chosen the photo picker opens for one, which the cut drops', () => {
    const { kept, dropped } = addChosen([], files(12));
    expect(kept.map((chosen) => chosen.name)).toEqual(files(10).map((chosen) => chosen.name));
    expect(dropped.map((chosen) => chosen.name)).toEqual(['f10.csv', 'f11.csv']);
    // With ten chosen the room left is 0, but the limit is held at 1. The extra photo this lets in
    // is dropped by `addChosen`, as the next lines check.
    expect([photoLimit(0), photoLimit(3), photoLimit(10)]).toEqual([10, 7, 1]);
    const photo = fromPhotos([{ uri: 'file:///p.jpg' }]);
    expect(addChosen(kept, photo)).toEqual({ kept, dropped: photo });
  });

  test('what the pickers leave out takes its default', () => {
    expect(
      fromDocuments([
        { uri: 'u1', name: 'a.xlsx', size: 2048, mimeType: 'application/vnd.ms-excel' },
        { uri: 'u2', name: 'b' },
      ]),
    ).toEqual([
      { uri: 'u1', name: 'a.xlsx', size: 2048, type: 'application/vnd.ms-excel' },
      { uri: 'u2', name: 'b', size: 0, type: 'application/octet-stream' },
    ]);
    // The number in a made-up name is the place in the pick, counting pictures that have names:
    // the second is photo-2 although no photo-1 exists. The ending comes from the MIME type, or is
    // jpeg without one.
    expect(
      fromPhotos([
        { uri: 'p1', fileName: 'IMG_1.png', fileSize: 10, mimeType: 'image/png' },
        { uri: 'p2', mimeType: 'image/webp' },
        { uri: 'p3', fileName: null },
      ]),
    ).toEqual([
      { uri: 'p1', name: 'IMG_1.png', size: 10, type: 'image/png' },
      { uri: 'p2', name: 'photo-2.webp', size: 0, type: 'image/webp' },
      { uri: 'p3', name: 'photo-3.jpeg', size: 0, type: 'image/jpeg' },
    ]);
  });

  // 100 bytes round to 0 and are lifted to 1; 1536 / 1024 is 1.5 and rounds up to 2; 20,000,000 /
  // 1024 is 19531.25 and rounds down.
  test.each([
    [0, 1],
    [100, 1],
    [1536, 2],
    [20_000_000, 19531],
  ])('%d bytes show as %d KB', (size, shown) => {
    expect(kibibytes(size)).toBe(shown);
  });
});

describe('sendable', () => {
  // Each row gives a title, the files, the text, whether a send is running, and the expected
  // answer. The marks need their own row because `trim` alone leaves zero-width characters in
  // place. The size rows sit on either side of the limit: 19,999,999 + 1 passes, 19,999,999 + 2
  // does not.
  test.each([
    ['nothing chosen', [], '', false, false],
    ['spaces alone', [], '  \n ', false, false],
    ['marks that show nothing (ZWNJ, direction marks)', [], '\u200c \u200f\n\u200e', false, false],
    ['a table with its marks', [], '\u200fفولاد\u200c ۱۰۰', false, true],
    ['text alone', [], 'foulad 100', false, true],
    ['exactly the limit', [file('a', 19_999_999), file('b', 1)], '', false, true],
    ['one byte more', [file('a', 19_999_999), file('b', 2)], '', false, false],
    ['an unknown size counts as nothing', [file('a', 20_000_000), file('b', 0)], '', false, true],
    ['while a send runs', [file('a')], '', true, false],
  ])('%s', (_, chosen: ChosenFile[], text, sending, expected) => {
    expect(isSendable(chosen, text, sending)).toBe(expected);
  });

  test('too large is only the sum over the limit', () => {
    expect([tooLarge([file('a', 20_000_000)]), tooLarge([file('a', 20_000_001)])]).toEqual([false, true]);
  });
});

describe('the send', () => {
  // Lists a form's parts in the order they were appended, which the checks by index below rely on.
  const parts = (form: unknown) => [...(form as { entries(): Iterable<[string, unknown]> }).entries()];

  test('files go as multipart with the long time-out; blank text is left out, the book goes as text', () => {
    // One file with a blob, as the web picker gives, and one without, so both branches of the
    // append loop run in a single send.
    const web = { ...file('a.csv'), file: new Blob(['x']) };
    const { options } = importSend([web, file('b.png')], '   ', 101);
    expect(options.timeoutMs).toBe(UPLOAD_TIMEOUT_MS);
    expect(options.body).toBeUndefined();
    const sent = parts(options.multipart);
    // No `pasted` part, since the text is only spaces; with 'rows' and a null book further down,
    // it is `portfolio` that is missing instead.
    expect(sent.map(([name]) => name)).toEqual(['files[]', 'files[]', 'portfolio']);
    expect((sent[0]?.[1] as File).name).toBe('a.csv');
    expect(sent[2]?.[1]).toBe('101');
    expect(parts(importSend([file('a')], 'rows', null).options.multipart).map(([name]) => name)).toEqual([
      'files[]',
      'pasted',
    ]);
  });

  // The absence of `timeoutMs` in the expected object is part of the check: a value there would
  // fail `toEqual`.
  test('text alone goes as JSON with the ordinary time-out and the book null', () => {
    expect(importSend([], 'foulad 100', null).options).toEqual({
      method: 'POST',
      body: { pasted: 'foulad 100', portfolio: null },
    });
  });

  // `content` is compared by value, so building the same send twice must give equal content for a
  // repeat to keep its key. The last case changes only the size, from 100 to 5, under the same uri
  // and name.
  test('the key stands for each file, the text and the book', () => {
    const one = importSend([file('a')], 'x', 1).content;
    expect(importSend([file('a')], 'x', 1).content).toEqual(one);
    expect(importSend([file('a'), file('b')], 'x', 1).content).not.toEqual(one);
    expect(importSend([file('a')], 'xy', 1).content).not.toEqual(one);
    expect(importSend([file('a', 5)], 'x', 1).content).not.toEqual(one);
  });
});

describe('from the phone', () => {
  const standin = withStandin();
  // The stand-in reads the statement only when told to.
  beforeEach(() => {
    importsOf(standin().context).stepMs = null;
  });

  test("a picked file reaches the service under its name through the phone's client", async () => {
    // The phone's FormData is React Native's, as Expo's runtime patches it; the client is Expo's fetch.
    const PhoneForm = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
    // Patches the class before any form is made from it, so that the form `importSend` builds
    // already has Expo's methods.
    jest
      .requireActual<{ installFormDataPatch(form: typeof FormData): unknown }>('expo/src/winter/FormData')
      .installFormDataPatch(PhoneForm);
    // `importSend` takes `FormData` from the global scope, so the swap has to come before it is
    // called. The old class is kept to be put back in `finally`, or a failure here would leave the
    // phone's form in place for whatever runs next.
    const nodeForm = globalThis.FormData;
    globalThis.FormData = PhoneForm;
    try {
      const request = createClient({
        base: `${standin().url}/api/mobile/v1`,
        locale: () => 'en',
        tokens: recordingTokens(memberToken(standin())).source,
        plainHttpCredentials: true,
      });
      const { options } = importSend([file('statement.csv')], '', 101);
      // The key is added here because the options type from `importSend` leaves it out; the caller
      // of the client supplies it.
      await request(IMPORT_BASE, { ...options, idempotencyKey: 'send-1' });
      // Reads the import back from the service rather than trusting the send's answer. The book
      // left as the text '101' and is expected back as a number.
      const page = (await request(IMPORT_PAGE_PATH)).data as { portfolioImport: unknown };
      expect(page.portfolioImport).toMatchObject({
        files: [{ name: 'statement.csv' }],
        portfolioId: 101,
      });
    } finally {
      globalThis.FormData = nodeForm;
    }
  });
});
