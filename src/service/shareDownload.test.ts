import { memberToken, withStandin } from '@testing/standin';
import type { Downloaded, FileShare } from './fileShare';
import { fileShare as browserFiles } from './fileShare.web';
import type * as ShareDownloadModule from './shareDownload';
import { downloadFileName, fileTypeOf } from './shareDownload';

const standin = withStandin();

/** shareDownload as a build against this stand-in has it (the API origin is fixed at load). */
function loadShareDownload(origin: string): typeof ShareDownloadModule {
  const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  let loaded!: typeof ShareDownloadModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./shareDownload');
  });
  process.env.EXPO_PUBLIC_API_ORIGIN = saved;
  return loaded;
}

/** The browser's download over the real stand-in, with a share sheet that records what it was shown. */
function files(available = true) {
  const shared: { file: Downloaded; type: string | undefined; title: string; body: string }[] = [];
  const share: FileShare = {
    download: browserFiles.download,
    available: () => Promise.resolve(available),
    share: async (file, type, title) => {
      shared.push({ file, type, title, body: await (await fetch(file.uri)).text() });
    },
  };
  return { share, shared };
}

function tokens(token: string | null | Error) {
  const asked: string[] = [];
  return {
    asked,
    access: () => {
      asked.push('access');
      return token instanceof Error ? Promise.reject(token) : Promise.resolve(token);
    },
  };
}

async function loggedPaths(): Promise<{ path: string; headers: Record<string, string> }[]> {
  const answer = await fetch(`${standin().url}/__standin/log`);
  return ((await answer.json()) as { requests: { path: string; headers: Record<string, string> }[] })
    .requests;
}

describe('shareDownload', () => {
  let shareDownload: typeof ShareDownloadModule.shareDownload;
  beforeAll(() => {
    shareDownload = loadShareDownload(standin().url).shareDownload;
  });
  const own = (name = 'screen.csv') => `${standin().url}/api/mobile/v1/exports/${name}`;

  it('downloads with the bearer token and shares the file under its cleaned name and type', async () => {
    const { share, shared } = files();
    const token = memberToken(standin());
    await expect(shareDownload(own(), 'Screen 1403/05.CSV', tokens(token), share)).resolves.toBe(true);
    expect(shared).toEqual([
      {
        file: { uri: expect.stringMatching(/^blob:/), name: 'Screen_1403_05.CSV' },
        type: 'text/csv',
        title: 'Screen 1403/05.CSV',
        body: expect.stringContaining('Foulad,Mobarakeh Steel'),
      },
    ]);
    const [request] = await loggedPaths();
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/api/mobile/v1/exports/screen.csv'],
    ['another port of loopback', 'http://127.0.0.1:1/api/mobile/v1/exports/screen.csv'],
    ['a path outside the API', 'OWN/exports/screen.csv'],
    ['the API base alone', 'OWN/api/mobile/v1'],
    ['a path that only looks like the API', 'OWN/api/mobile/v10/exports/screen.csv'],
    ['a relative address', '/api/mobile/v1/exports/screen.csv'],
  ])('refuses %s before any request, without asking for the token', async (_label, address) => {
    const { share, shared } = files();
    const member = tokens(memberToken(standin()));
    await expect(shareDownload(address.replace('OWN', standin().url), 'x.csv', member, share)).resolves.toBe(
      false,
    );
    expect(member.asked).toEqual([]);
    expect(shared).toEqual([]);
    expect(await loggedPaths()).toEqual([]);
  });

  it('sends no authorization for a guest and fails, sharing nothing, when the download is refused', async () => {
    const { share, shared } = files();
    await expect(shareDownload(own(), 'x.csv', tokens(null), share)).rejects.toThrow('401');
    const [request] = await loggedPaths();
    expect(request?.headers.authorization).toBeUndefined();
    await expect(
      shareDownload(own('missing.csv'), 'x.csv', tokens(memberToken(standin())), share),
    ).rejects.toThrow('404');
    expect(shared).toEqual([]);
  });

  it('fails with the error of the token keeper, before any request', async () => {
    const refusal = new Error('renewal refused');
    await expect(shareDownload(own(), 'x.csv', tokens(refusal), files().share)).rejects.toBe(refusal);
    expect(await loggedPaths()).toEqual([]);
  });

  it('answers false when sharing is unavailable', async () => {
    const { share, shared } = files(false);
    await expect(shareDownload(own(), 'x.csv', tokens(memberToken(standin())), share)).resolves.toBe(false);
    expect(shared).toEqual([]);
  });
});

describe('file names and types', () => {
  it.each([
    [
      'Report 1403/05.xlsx',
      'Report_1403_05.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['گزارش', '_', undefined],
    ['', 'kelmora-export', undefined],
    ['..', 'kelmora-export', undefined],
    ['.', 'kelmora-export', undefined],
    ['../../etc/passwd', '.._.._etc_passwd', undefined],
    ['archive.ZIP', 'archive.ZIP', 'application/zip'],
    ['receipt.pdf', 'receipt.pdf', 'application/pdf'],
    ['notes.txt', 'notes.txt', undefined],
    [`${'a'.repeat(130)}.csv`, `${'a'.repeat(116)}.csv`, 'text/csv'],
  ])('%s is saved as %s with type %s', (name, fileName, type) => {
    expect(downloadFileName(name)).toBe(fileName);
    expect(fileTypeOf(downloadFileName(name))).toBe(type);
  });
});
