import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { renderScreenRoutes, ScreenProviders } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { settleRigs } from '@/service/session/sessionRig';
import { useChrome } from '@/shell/ChromeProvider';
import { SAMPLE_SHARED_TOKEN } from '@standin/api/assistant';
import { AskScreen } from './AskScreen';
import { AssistantPanelHost } from './AssistantPanelHost';
import { takeKeptQuestion } from './keptQuestion';
import { SharedAnswerScreen } from './SharedAnswerScreen';

// Raises Jest's default of five seconds per test, as these tests mount whole routes and wait for
// their reads.
jest.setTimeout(20000);
const standin = withStandin();

// A verified member whose plan opens the assistant.
const MEMBER = '5';

/**
 * Returns the promise of act, so callers must await it before they look at the screen.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(node));

function Register() {
  return <Text>registration</Text>;
}

/**
 * Both Ask addresses lead to the same screen; only the second gives it a thread parameter.
 */
async function open(address: string, member: string | null) {
  return renderScreenRoutes(
    standin(),
    {
      'ask/index': AskScreen,
      'ask/[thread]': AskScreen,
      'ask/shared/[token]': SharedAnswerScreen,
      register: Register,
    },
    address,
    { member },
  );
}

// The assertions match English wording, so the locale is set before every render.
beforeEach(() => settings.set(SETTING.locale, 'en'));
// Taking the kept question empties it, so none reaches the next test's composer. The settling is
// returned for Jest to wait on.
afterEach(() => {
  takeKeptQuestion();
  return settleRigs(standin());
});

describe('the Ask page', () => {
  test('a plan without the assistant is shown it is locked, at the page and at a thread, and sends no question', async () => {
    for (const address of ['/ask', '/ask/some-thread']) {
      await open(address, '4');
      expect(await screen.findByTestId('locked-page')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'New conversation' })).toBeNull();
      // The first address is settled before the second is opened, so the two renders do not
      // overlap.
      await settleRigs(standin());
    }
    // Not even read: the page waits for the member's plan before it asks the assistant for anything.
    const asked = standin().context.log.filter((entry) => /^(ask\b|assistant\/)/.test(entry.path));
    // The filter matches paths beginning with the whole word ask, such as ask/some-thread, or with
    // assistant/. Reads under other paths, such as the session's, do not count.
    expect(asked).toEqual([]);
  });

  test('a member sees the page note, the history and a fresh conversation', async () => {
    await open('/ask', MEMBER);
    await screen.findByText(
      'Ask about the market or your own portfolio. Sources, changes and approvals stay with the answer.',
    );
    expect(screen.getByRole('button', { name: 'History' })).toBeTruthy();
    // The member's own chat once the reader is known, never the guest's teaser.
    await screen.findByRole('button', { name: 'New conversation' });
    // The teaser may still be drawn while the session is being read, so its absence is awaited
    // rather than checked once.
    await waitFor(() => expect(screen.queryByText('Start with your question')).toBeNull());
  });

  test('a question from the address waits in the composer and is not sent by itself', async () => {
    await open('/ask?question=Why%20did%20FOOLAD%20rise%3F', MEMBER);
    const box = await screen.findByDisplayValue('Why did FOOLAD rise?');
    expect(box).toBeTruthy();
    // Only POST requests count here: the page may read its answer, but nothing may be submitted
    // before the reader presses Send.
    const asked = standin().context.log.filter(
      (entry) => entry.method === 'POST' && entry.path.startsWith('assistant'),
    );
    expect(asked).toEqual([]);
  });

  test('a guest writes a question too long for the return address; registration leads to /ask and keeps it', async () => {
    const app = await open('/ask', null);
    await screen.findByText('Start with your question');
    // Persian letters encode to six characters each, so this passes the return address's limit.
    const question = 'چرا سهم فولاد امروز بالا رفت و آیا این روند در هفته‌ی آینده ادامه پیدا می‌کند؟ '
      .repeat(2)
      .trim();
    await act(() => fireEvent.changeText(screen.getByPlaceholderText(/Ask about your portfolio/), question));
    await press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('registration');
    expect(app.pathname()).toBe('/register');
    // The return address holds the bare page without the question, which has to travel by the kept
    // question instead.
    expect(app.params()).toEqual({ next: '/ask' });
    expect(takeKeptQuestion()).toBe(question);
    // The kept question is used once.
    expect(takeKeptQuestion()).toBe('');
  });
});

describe('the shared answer page', () => {
  // The first column only names the case in the test's title; the same address must read alike
  // with and without a member.
  test.each([
    ['a guest', null],
    ['a member', MEMBER],
  ])('%s reads a shared answer with its date', async (_who, member) => {
    await open(`/ask/shared/${SAMPLE_SHARED_TOKEN}`, member);
    await screen.findByText('An answer from Kelmora');
    expect(screen.getByText(/^Shared on /)).toBeTruthy();
  });

  test('a revoked or unknown link shows the missing page', async () => {
    await open('/ask/shared/kelmoraNoSuchLink00000000000000000000000000000001', null);
    await screen.findByText('Page not found');
    expect(screen.queryByText('An answer from Kelmora')).toBeNull();
  });
});

describe('the floating panel', () => {
  // Stands inside the providers of the layout below, because it opens the panel through the chrome
  // state that the panel host shares.
  function Opener() {
    const chrome = useChrome();
    return <Text onPress={() => chrome.setAssistantOpen(true)}>open the assistant</Text>;
  }
  function PanelLayout() {
    return (
      <ScreenProviders>
        <Slot />
        <Opener />
        <AssistantPanelHost />
      </ScreenProviders>
    );
  }
  function SymbolPage() {
    return <Text>a symbol page</Text>;
  }

  // Waits for the page under the panel, so a press cannot come before the layout is drawn.
  async function openPanel(member: string | null) {
    await renderScreenRoutes(standin(), { 'symbol/[slug]': SymbolPage }, '/symbol/foulad', {
      member,
      layout: PanelLayout,
    });
    await screen.findByText('a symbol page');
  }

  test('a member’s panel opens over the page and says that it reads the page too', async () => {
    await openPanel(MEMBER);
    await press(screen.getByText('open the assistant'));
    await screen.findByText('Kelmora reads this page too.');
    expect(screen.getByTestId('assistant-panel')).toBeTruthy();
  });

  // The press still asks the chrome to open the assistant; the panel must stay away even so.
  test('a guest has no panel to open', async () => {
    await openPanel(null);
    await press(screen.getByText('open the assistant'));
    expect(screen.queryByTestId('assistant-panel')).toBeNull();
  });
});
