import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { resetToasts, toastState } from '@/kit/toastStore';
import { createClient, type ApiRequestOptions } from '@/service/createClient';
import type { Downloaded, FileShare } from '@/service/fileShare';
import { fileShare as browserFiles } from '@/service/fileShare.web';
import { issue, sessionRig, settleRigs } from '@/service/session/sessionRig';
import { useReader } from '@/service/session/useReader';
import { keeper } from '@/service/tokens';
import { fixtureAnswer } from '../answer/fixtureAnswer';
import type { ScreenerAnswer } from '../answer/screenerAnswer';
import { initialDraft } from '../draft/screenerDraft';
import { useScreenerExport } from './useScreenerExport';

const standin = withStandin();
const PRO = '5';
/**
 * Expected wherever a failure brings no words of its own.
 */
const GENERIC = 'That did not go through and the page has been put back; try again';

// The stand-in is the service's own origin here, so its downloads may carry the token.
let mockOrigin = '';
// Jest lifts this call above the imports and lets the factory use module variables only if their
// names begin with mock, which is why those names must keep the prefix.
jest.mock('@/service/config', () =>
  mockReplacing('@/service/config', (real: { API_ORIGIN: string }) => ({
    // Read when asked: the modules loaded before the stand-in started keep the build's origin.
    get API_ORIGIN() {
      return mockOrigin || real.API_ORIGIN;
    },
  })),
);
/**
 * Looked up at each call, so the client that draw makes later is the one used; the assertion in
 * the mock holds only once draw has run.
 */
let mockApi: ReturnType<typeof createClient> | undefined;
jest.mock('@/service/api', () =>
  mockReplacing('@/service/api', {
    api: (path: string, options?: ApiRequestOptions) => mockApi!(path, options),
  }),
);
/**
 * Reached through an arrow function in the mock, because the factory can run while the imports
 * load, before this constant has a value.
 */
const mockSetParams = jest.fn();
jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    usePathname: () => '/research/screener',
    router: { setParams: (params: unknown) => mockSetParams(params) },
  }),
);

// The expected messages are English, and toasts or router calls left from an earlier test would
// upset the assertions.
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  resetToasts();
  mockSetParams.mockClear();
});
// keeper is shared by the tests in this module, so the session that draw begins must end before
// the next one.
afterEach(async () => {
  await keeper.end();
  await settleRigs(standin());
});

/** The browser's download over the stand-in, with a share sheet that records what it was handed. */
function recordingShare() {
  const shared: { file: Downloaded; type: string | undefined; head: number[] }[] = [];
  const files: FileShare = {
    download: browserFiles.download,
    available: () => Promise.resolve(true),
    share: async (file, type) => {
      // Reads the file back through its uri; the first four bytes are kept for comparison instead
      // of the whole content.
      const bytes = new Uint8Array(await (await fetch(file.uri)).arrayBuffer());
      shared.push({ file, type, head: [...bytes.slice(0, 4)] });
    },
  };
  return { files, shared };
}

/**
 * With 500 export rows the request goes out; the last test sets 0 to get the refusal instead.
 */
const answer = fixtureAnswer([['fold', 'FOLD', 'equity', 'bourse', 'steel', 1e12, 6]], { exportRows: 500 });
const signup = jest.fn();

function Exporting({ files, of = answer }: { files: FileShare; of?: ScreenerAnswer }) {
  const reader = useReader();
  // The query string becomes the draft: when=pe:max:8 is sent as field pe, operator max, value 8.
  const state = initialDraft(of, 'when=pe:max:8&group=equity', '');
  const { exportFile, busy, message } = useScreenerExport({ answer: of, state, signup, files });
  // Stands after the hooks, which must run on every render. The button appears only once the
  // reader is signed in, and draw waits for it.
  if (!reader.signedIn) return null;
  return (
    <>
      <Pressable onPress={() => void exportFile()}>
        <Text>export now</Text>
      </Pressable>
      <Text testID="export-state">{busy ? 'busy' : (message ?? 'idle')}</Text>
    </>
  );
}

async function draw(of?: ScreenerAnswer) {
  const url = standin().url;
  mockOrigin = url;
  settings.set(SETTING.identity, PRO);
  const tokens = await issue(url, PRO);
  mockApi = createClient({
    base: `${url}/api/mobile/v1`,
    locale: () => 'en',
    tokens: { access: () => Promise.resolve(tokens.access), renew: () => Promise.resolve(null) },
    plainHttpCredentials: true,
    timeoutMs: 5000,
  });
  // The download asks the app's own keeper for the token.
  await keeper.begin({ ...tokens, expiresAt: Date.now() + 900000 });
  const share = recordingShare();
  await renderScreen(standin(), <Exporting files={share.files} of={of} />, {
    rig: sessionRig(url, { refresh: tokens.refresh }),
  });
  await screen.findByText('export now');
  return { ...share, token: tokens.access };
}

const exportsSent = () =>
  standin().context.log.filter((entry) => entry.path === 'screener/export' && entry.method === 'POST');
/**
 * The closing slash keeps the POST to screener/export out of this list.
 */
const downloads = () => standin().context.log.filter((entry) => entry.path.startsWith('screener/exports/'));
/**
 * The rule is spread last, so a test can override the single use set here.
 */
const fault = (rule: Omit<FaultRule, 'path'>) =>
  standin().context.faults.add({ path: 'screener/export', times: 1, ...rule });
const exportState = () => screen.getByTestId('export-state').props.children as string;

async function exportOnce() {
  await fireEvent.press(screen.getByText('export now'));
  // The button starts the export without awaiting it, so leaving 'busy' is the sign that it has
  // ended.
  await waitFor(() => expect(exportState()).not.toBe('busy'));
}

describe('exporting the result', () => {
  test('the file is fetched with the bearer token and shared; the parameter that asked for it goes', async () => {
    const { shared, token } = await draw();
    await exportOnce();
    expect(exportsSent()[0]?.body).toMatchObject({
      format: 'xlsx',
      conditions: { match: 'all', conditions: [{ field: 'pe', operator: 'max', value: 8 }] },
    });
    expect(shared).toEqual([
      {
        file: { uri: expect.stringMatching(/^blob:/), name: expect.stringMatching(/^screener-\d+\.xlsx$/) },
        type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        head: [0x50, 0x4b, 0x03, 0x04],
      },
    ]);
    expect(downloads()[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(exportState()).toBe('idle');
    expect(mockSetParams).toHaveBeenCalledWith({ action: undefined });
  });

  // Has the same path as the outside address in the table, so only the origin tells the two apart.
  const own = (origin: string) => `${origin}/api/mobile/v1/screener/exports/x.xlsx`;
  test.each([
    [
      'a receipt with a file: only the toast',
      { toast: { message: 'Mailed.' }, download: 'OWN' },
      'idle',
      'Mailed.',
    ],
    ['neither: nothing at all', {}, 'idle', undefined],
    [
      'a file outside the API: the message, nothing fetched',
      { download: 'https://elsewhere.example/api/mobile/v1/screener/exports/x.xlsx' },
      GENERIC,
      undefined,
    ],
  ])('%s', async (_label, data, state, toast) => {
    const { shared } = await draw();
    const download = (data as { download?: string }).download;
    const body = {
      data: {
        ...data,
        ...(download
          ? { download: { url: download === 'OWN' ? own(standin().url) : download, filename: 'x.xlsx' } }
          : {}),
      },
    };
    fault({ status: 200, body });
    await exportOnce();
    expect(exportState()).toBe(state);
    expect(toastState().toast?.text).toBe(toast);
    expect(shared).toEqual([]);
    // Holds for the first row too: a valid file that comes with a toast is not fetched.
    expect(downloads()).toEqual([]);
  });

  // 'Bad' sits in the field messages and must not reach the shown text.
  test.each([
    [
      'with its words, field messages left out',
      { code: 'action_refused', message: 'Not today.', detail: { fields: { search: ['Bad'] } } },
      'Not today.',
    ],
    ['without words', { code: 'action_refused', detail: {} }, GENERIC],
  ])('a refusal %s', async (_label, error, message) => {
    await draw();
    fault({ status: 403, body: { error } });
    await exportOnce();
    expect(exportState()).toBe(message);
  });

  test('two quick presses send one export', async () => {
    await draw();
    // Keeps the first export running for 300 ms, so the second press lands while it is busy.
    fault({ delayMs: 300 });
    const button = screen.getByText('export now');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(exportState()).toBe('busy'));
    await waitFor(() => expect(exportState()).toBe('idle'));
    expect(exportsSent()).toHaveLength(1);
  });

  test('a plan without export opens its refusal and sends nothing', async () => {
    await draw({ ...answer, exportRows: 0 });
    await fireEvent.press(screen.getByText('export now'));
    // A string is matched whole and by case, so the button's own 'export now' does not satisfy
    // this.
    expect(await screen.findByText('Export')).toBeTruthy();
    expect(exportsSent()).toEqual([]);
  });
});
