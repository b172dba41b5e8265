/*
 * Draws the assistant in a window over the current screen and joins the turn engine to the scroll
 * view, the composer and the list of conversations. The engine owns turns, sending and approvals;
 * this component owns the drafts, the choice between list and thread, and whether the view follows
 * new text. It stays mounted while closed, so drafts survive closing and a turn that ends unseen
 * can still be noticed. The host keys it by identity, which drops all of this state when the
 * reader changes. Choices made in the thread go into the draft, and asking happens through the
 * composer.
 */
import { usePathname } from 'expo-router';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import Coins from 'lucide-react-native/icons/coins';
import Eye from 'lucide-react-native/icons/eye';
import Maximize2 from 'lucide-react-native/icons/maximize-2';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import Sparkles from 'lucide-react-native/icons/sparkles';
import SquarePen from 'lucide-react-native/icons/square-pen';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKit } from '@/i18n/useKit';
import { DirectionView } from '@/kit/DirectionView';
import { hold } from '@/kit/screenHolds';
import { Icon } from '@/kit/Icon';
import { KeyboardAvoidingBox } from '@/kit/keyboard';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { Toaster } from '@/kit/Toaster';
import { useLatest } from '@/kit/useLatest';
import { useToastFloor } from '@/kit/useToastFloor';
import { useClasses } from '@/kit/useToken';
import { Window } from '@/kit/Window';
import { ErrorState } from '@/display/ErrorState';
import { LoadingRows } from '@/display/LoadingRows';
import { TopUpLink } from '@/display/TopUpLink';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { useChrome } from '@/shell/ChromeProvider';
import { appendChoice, creditsOf, freshConversation } from './askRules';
import { AssistantComposer } from './AssistantComposer';
import { AssistantConversations } from './AssistantConversations';
import { AssistantThread } from './AssistantThread';
import { HeadButton } from './HeadButton';
import { routeNameOf } from './routeNameOf';
import { isOpen } from './turnModel';
import { useAssistantTurn } from './useAssistantTurn';

/**
 * Stands in for the id of a conversation that has none yet, so its draft has a key in the drafts
 * record.
 */
const NEW = 'new';
// How near the end of the content still counts as at the end.
const END_SLACK = 48;

/**
 * With 2000 of content in a view 600 high, an offset of 1352 or more is at the end, since 1352 +
 * 600 = 2000 - 48. Content shorter than the view is at the end without any scrolling.
 */
const atEndOf = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;

/** The floating assistant: a conversation over any screen, naming the page beneath it. */
export function AssistantPanel() {
  const { t, n, dir } = useKit();
  const { reader } = useSession();
  const chrome = useChrome();
  const open = chrome.assistantOpen;
  const openAddress = useOpen();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { floor, onFootLayout } = useToastFloor();

  const [listView, setListView] = useState(false);
  // Unsent text by conversation id, so moving to another conversation and back finds each draft as
  // it was left.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const [route, setRoute] = useState<{ path: string | null; name: string | null }>({
    path: null,
    name: null,
  });
  // Whether new text pulls the view down. Buttons and sending switch it on directly, while atEnd
  // below changes only on scroll events, so the jump button stays until the view has really
  // arrived.
  const [following, setFollowing] = useState(true);
  const [atEnd, setAtEnd] = useState(true);
  // Id of the last turn seen open, or null when none is being waited for. A ref is enough because
  // no drawing depends on it.
  const lastOpenTurn = useRef<number | null>(null);
  const scroll = useRef<ScrollView>(null);

  // The route name comes from state that is updated during drawing, further down. React then draws
  // again at once, before effects run, so the engine is called with the current page's name.
  const engine = useAssistantTurn(open, undefined, route.name);
  const key = engine.conversationId ?? NEW;
  const draft = drafts[key] ?? '';
  const credits = creditsOf(reader);
  const close = () => chrome.setAssistantOpen(false);

  // The page beneath is named while the panel is open, also when a link in an answer moves it.
  // Recorded while drawing, so the question sent next already carries the new name.
  if (open && pathname !== route.path) setRoute({ path: pathname, name: routeNameOf(pathname) });

  // Taken out of chrome so the effects below depend on this function alone and not on the whole
  // chrome object.
  const { setAssistantAnswered } = chrome;
  useEffect(() => {
    // Opening the panel counts as having seen the answer, so the mark on the header is cleared.
    if (open) setAssistantAnswered(false);
  }, [open, setAssistantAnswered]);

  // A question that ends while the panel is closed marks the header's button.
  const openNow = useLatest(open);
  // Detects the moment a turn stops being open. While turn 7 runs the ref holds 7; when the last
  // turn is no longer open the ref is cleared and, with the panel closed, the answer is marked. A
  // history that loads already finished finds the ref null and marks nothing.
  useEffect(() => {
    const last = engine.turns[engine.turns.length - 1];
    if (last && isOpen(last.status)) lastOpenTurn.current = last.id;
    else if (lastOpenTurn.current !== null) {
      lastOpenTurn.current = null;
      // Read through the ref so that opening or closing the panel does not run this effect again;
      // what counts is the state at the moment the turn ends.
      if (!openNow.current) setAssistantAnswered(true);
    }
  }, [engine.turns, openNow, setAssistantAnswered]);

  // Looks at every conversation's draft, not only the visible one. A draft of nothing but spaces
  // does not count.
  const drafted = Object.values(drafts).some((text) => text.trim() !== '');
  // What hold returns becomes the effect's cleanup, so it runs when the last draft is emptied or
  // the panel unmounts. Depending on the boolean keeps typing from renewing the hold at each
  // letter.
  useEffect(() => (drafted ? hold('draft') : undefined), [drafted]);
  // A hold of its own, because sending may empty the draft while the question is still being
  // worked on.
  useEffect(() => (engine.working ? hold('draft') : undefined), [engine.working]);

  const showsThread = !listView;
  const { turns, working, loading, notice } = engine;
  // Keeps the end of the thread in view as turns grow. It stops once the reader scrolls up, and
  // waits out loading so that it does not scroll over placeholder rows.
  useEffect(() => {
    if (!open || !showsThread || loading || !following) return;
    if (turns.length > 0 || notice !== null) {
      // Waits for the next frame so the new content has a chance to be laid out first. If turns
      // change again before then, the cleanup cancels this scroll and the newer run asks for its
      // own.
      const frame = requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
      return () => cancelAnimationFrame(frame);
    }
    // With no turns and no notice the thread is read from its beginning, so it goes to the top
    // without animation.
    scroll.current?.scrollTo({ y: 0, animated: false });
    return undefined;
  }, [open, showsThread, turns, working, loading, notice, following]);

  // Writes under the key of the conversation being drawn and copies the rest, so other drafts are
  // untouched.
  const storeDraft = (text: string) => setDrafts((all) => ({ ...all, [key]: text }));
  // Only the draft of the unsaved conversation is cleared; drafts of existing ones stay. Passing
  // null asks the engine for a conversation without an id, which brings the NEW key back into use.
  const startNew = () => {
    setListView(false);
    setDrafts((all) => ({ ...all, [NEW]: '' }));
    setFollowing(true);
    void engine.open(null);
  };

  // Disables the New button. It is given the draft stored under NEW and not the visible one,
  // because that is the text startNew would clear.
  const fresh = freshConversation({
    listView,
    loading,
    unreachable: engine.unreachable,
    notice,
    conversationId: engine.conversationId,
    turns: turns.length,
    newDraft: drafts[NEW] ?? '',
  });
  // Emptiness is judged for the view being shown. When the service is unreachable and this is
  // true, the error stands alone; if there are rows or turns already, they stay visible beneath
  // it.
  const nothingToShow = listView ? engine.conversations.length === 0 : turns.length === 0;

  // These are hooks, so they run here on every draw in a fixed order. The row class is used inside
  // conditional parts of the tree, where calling the hook would break that order.
  const frame = useClasses('flex-1 bg-surface');
  const head = useClasses('flex-row items-center gap-2 border-b border-rule px-3 py-2');
  const body = useClasses('gap-4 p-4');
  const foot = useClasses('gap-2 border-t border-rule px-4 pt-3');
  const row = useClasses('flex-row items-center gap-2');

  return (
    <Window
      visible={open}
      onClose={close}
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
    >
      <DirectionView dir={dir} style={{ flex: 1 }}>
        <View
          style={[frame, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
        >
          <KeyboardAvoidingBox behavior="padding" style={{ flex: 1 }}>
            <View style={head} testID="assistant-panel">
              <Icon icon={Sparkles} className="size-5 text-brand" />
              <Text
                accessibilityRole="header"
                // Beside five head buttons a longer title takes a second line rather than an ellipsis.
                numberOfLines={2}
                className="flex-1 text-section font-semibold"
              >
                {t('terminal.assistant.title')}
              </Text>
              {credits.budgeted ? (
                <View
                  accessible
                  accessibilityLabel={t('terminal.assistant.cost.balance', { count: n(credits.balance) })}
                  style={row}
                >
                  <Icon
                    icon={Coins}
                    className={credits.low ? 'size-4 text-warning-ink' : 'size-4 text-ink-3'}
                  />
                  <Text className={credits.low ? 'text-label text-warning-ink' : 'text-label text-ink-3'}>
                    {n(credits.balance)}
                  </Text>
                </View>
              ) : null}
              <HeadButton
                label={t('terminal.assistant.conversations')}
                selected={listView}
                onPress={() => {
                  // List and thread share one scroll view. Without the jump to the top, the list
                  // would open at whatever offset the thread had been left at.
                  const next = !listView;
                  setListView(next);
                  if (next) scroll.current?.scrollTo({ y: 0, animated: false });
                }}
              >
                <Icon icon={MessagesSquare} className="size-5" />
              </HeadButton>
              <HeadButton label={t('terminal.assistant.new')} disabled={fresh} onPress={startNew}>
                <Icon icon={SquarePen} className="size-5" />
              </HeadButton>
              <HeadButton
                label={t('terminal.assistant.open_full')}
                onPress={() => {
                  // Closes before opening the address, so the full page does not come up beneath a
                  // panel that still covers it. The id may be null here, when the conversation has
                  // not been created yet.
                  close();
                  openAddress(routes.ask(engine.conversationId));
                }}
              >
                <Icon icon={Maximize2} className="size-5" />
              </HeadButton>
              <HeadButton label={t('kit.close')} onPress={close}>
                <Icon icon={X} className="size-5" />
              </HeadButton>
            </View>
            <View style={{ flex: 1 }}>
              <ScrollView
                ref={scroll}
                contentContainerStyle={body}
                keyboardShouldPersistTaps="handled"
                keyboardDismissMode="interactive"
                scrollEventThrottle={64}
                onScroll={({ nativeEvent }) => {
                  // One measurement sets both flags. Scrolling more than 48 above the end stops
                  // the following, so a growing answer does not drag the reader down; coming back
                  // within 48 resumes it.
                  const end = atEndOf(nativeEvent);
                  setFollowing(end);
                  setAtEnd(end);
                }}
              >
                {engine.unreachable ? (
                  <ErrorState
                    what={t('terminal.assistant.unreachable')}
                    onRetry={() => void engine.retry()}
                  />
                ) : null}
                {loading ? (
                  <LoadingRows rows={4} />
                ) : engine.unreachable && nothingToShow ? null : listView ? (
                  <AssistantConversations
                    conversations={engine.conversations}
                    current={engine.conversationId}
                    onOpen={(id) => {
                      // Following is switched on before the conversation loads, so the scroll
                      // effect shows its latest turn as soon as loading ends, even if the reader
                      // had scrolled up in the previous one.
                      setListView(false);
                      setFollowing(true);
                      void engine.open(id);
                    }}
                    onForget={engine.forget}
                  />
                ) : (
                  <AssistantThread
                    turns={turns}
                    acting={engine.acting}
                    sending={engine.sending}
                    onChoose={(text) => storeDraft(appendChoice(draft, text))}
                    onApprove={() => void engine.approve()}
                    onDeny={() => void engine.deny()}
                    onUndo={(stepId) => void engine.undo(stepId)}
                  />
                )}
                {notice !== null ? (
                  <View accessibilityLiveRegion="polite">
                    <Text className="text-label text-ink-2">{notice}</Text>
                    {credits.exhausted ? <TopUpLink onLeave={close} /> : null}
                  </View>
                ) : null}
              </ScrollView>
              {showsThread && !atEnd ? (
                <View
                  pointerEvents="box-none"
                  style={{ position: 'absolute', bottom: 12, left: 0, right: 0, alignItems: 'center' }}
                >
                  <Press
                    accessibilityRole="button"
                    onPress={() => {
                      // Scrolling alone would bring the view down once; setting the flag also
                      // keeps it there as more text arrives.
                      setFollowing(true);
                      scroll.current?.scrollToEnd({ animated: true });
                    }}
                    className="flex-row items-center gap-1 rounded-full border border-rule-2 bg-surface-2 px-3 min-h-11"
                  >
                    <Icon icon={ArrowDown} className="size-4" />
                    <Text className="text-label font-semibold">{t('terminal.assistant.jump')}</Text>
                  </Press>
                </View>
              ) : null}
            </View>
            {showsThread ? (
              <View style={[foot, { paddingBottom: insets.bottom + 12 }]} onLayout={onFootLayout}>
                {credits.exhausted ? (
                  <View>
                    <Text className="text-label text-warning-ink">
                      {t('terminal.assistant.credits_empty', { count: n(credits.price) })}
                    </Text>
                    <TopUpLink onLeave={close} />
                  </View>
                ) : null}
                {reader?.plan?.key === 'free' &&
                turns.length === 0 &&
                // A trial whose figures the service did not give is not described.
                typeof reader.assistant?.trialCredits === 'number' &&
                typeof reader.assistant.trialQuestions === 'number' ? (
                  <Text className="text-caption text-ink-3">
                    {t('terminal.assistant.trial', {
                      count: n(reader.assistant.trialCredits),
                      questions: n(reader.assistant.trialQuestions),
                    })}
                  </Text>
                ) : null}
                {route.name !== null ? (
                  <View style={row}>
                    <Icon icon={Eye} className="size-4 text-ink-3" />
                    <Text className="text-caption text-ink-3">{t('terminal.assistant.reads_page')}</Text>
                  </View>
                ) : null}
                <AssistantComposer
                  disabled={loading}
                  exhausted={credits.exhausted}
                  acting={engine.acting}
                  working={working}
                  sending={engine.sending}
                  draft={draft}
                  onDraftChange={storeDraft}
                  onAsk={(text) => {
                    // The reader may have scrolled up before asking, and the new question should
                    // still come into view. The engine's result is returned because the composer
                    // receives it.
                    setFollowing(true);
                    return engine.ask(text);
                  }}
                  onCancel={() => void engine.cancel()}
                />
              </View>
            ) : null}
          </KeyboardAvoidingBox>
        </View>
      </DirectionView>
      {/* Toasts rise above the composer rather than over it. */}
      <Toaster layer={1} floor={showsThread ? floor : 0} />
    </Window>
  );
}
