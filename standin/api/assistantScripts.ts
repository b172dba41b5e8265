/*
 * Chooses a scripted reply by the words of a question and lays it out as the frames a turn steps
 * through. The chosen script builds its steps in the reader's language, and framesOf stacks them
 * by seq behind an empty queued frame, giving the last one the script's closing status. Step ids
 * are drawn from the state's counter, so building a reply changes the state.
 */
import { pick, type Both, type Locale, type StandinContext } from '../context';
import { buyRecorded, offeredAlert, PLAIN_ANSWER, portfolioAnswer, screenAnswer } from './assistantAnswers';
import { framesOf, step, written, type Frame, type State, type Step } from './assistantTurns';

/** Who asks: the stand-in and the member, for the answers that read the member's own record. */
type Asker = { context: StandinContext; member: string };
/**
 * The frames are a function because every question needs its own step ids and language.
 */
export type Script = { cost: number; frames: (state: State, locale: Locale, asker: Asker) => Frame[] };

/**
 * Takes up two places, seq and seq + 1, so the step after a call at 1 must use 3; using 2 would
 * replace the result in framesOf.
 */
const tool = (state: State, seq: number, name: string, label: Both, locale: Locale): Step[] => {
  const call = step(state, seq, {
    kind: 'tool_call',
    tool: name,
    state: 'running',
    label: pick(locale, label),
  });
  const result = step(state, seq + 1, { kind: 'tool_result', tool: name, state: 'done', label: call.label });
  return [call, result];
};

const SCRIPTS: Record<string, Script> = {
  plain: {
    cost: 1,
    // The three versions share one id and seq, so the text grows in place: queued, a third, two
    // thirds, then the whole, four frames in all.
    frames: (state, locale) =>
      framesOf(written(1, pick(locale, PLAIN_ANSWER), (state.nextStep += 1)), 'completed'),
  },
  portfolio: {
    cost: 2,
    frames: (state, locale, { context, member }) =>
      framesOf(
        [
          ...tool(
            state,
            1,
            'kelmora_portfolio',
            { fa: 'خواندن پرتفوی', en: 'Reading your portfolio' },
            locale,
          ),
          ...written(3, portfolioAnswer(context, member, locale), (state.nextStep += 1)),
        ],
        'completed',
      ),
  },
  screen: {
    cost: 2,
    frames: (state, locale) =>
      framesOf(
        [
          ...tool(state, 1, 'kelmora_screen', { fa: 'غربال بازار', en: 'Screening the market' }, locale),
          step(state, 3, { text: screenAnswer(locale) }),
        ],
        'completed',
      ),
  },
  alert: {
    cost: 1,
    // The script stops at its second frame, since advance refuses to move a turn that awaits
    // approval.
    frames: (state, locale) =>
      framesOf([step(state, 1, { kind: 'approval', summary: offeredAlert(locale) })], 'awaiting_approval'),
  },
  trade: {
    cost: 2,
    // The last frame holds no text step, so answerOf finds nothing to publish and this turn can't
    // be shared although it completes.
    frames: (state, locale) =>
      framesOf(
        [
          ...tool(
            state,
            1,
            'kelmora_record_transaction',
            { fa: 'ثبت معامله', en: 'Recording a trade' },
            locale,
          ),
          step(state, 3, {
            kind: 'receipt',
            receipt: {
              label: buyRecorded(locale),
              href: '/portfolio',
              undoable: true,
              undone: false,
              reversible: true,
            },
          }),
        ],
        'completed',
      ),
  },
  remove: {
    cost: 1,
    frames: (state, locale) =>
      framesOf(
        [
          ...tool(state, 1, 'kelmora_remove_book', { fa: 'حذف پرتفوی', en: 'Removing a portfolio' }, locale),
          step(state, 3, {
            kind: 'receipt',
            receipt: {
              label: pick(locale, { fa: 'پرتفوی «آزمایشی» حذف شد', en: 'The “Trial” portfolio was removed' }),
              href: null,
              undoable: false,
              undone: false,
              reversible: false,
            },
          }),
        ],
        'completed',
      ),
  },
  ceiling: {
    cost: 3,
    frames: (state, locale) =>
      framesOf(
        [
          step(state, 1, {
            kind: 'refusal',
            outcome: 'ceiling',
            text: pick(locale, {
              fa: 'این پرسش به سقف اعتبار خود رسید.',
              en: 'This question reached what it may spend.',
            }),
          }),
        ],
        'failed',
      ),
  },
};

/** The script a question gets, by its words in either language. */
const CHOICES: [RegExp, string][] = [
  [/alert|هشدار/i, 'alert'],
  [/record|ثبت|خرید/i, 'trade'],
  [/remove|delete|حذف/i, 'remove'],
  [/screen|غربال|p\/e/i, 'screen'],
  [/portfolio|سبد|پرتفوی/i, 'portfolio'],
  [/ceiling|long research|سقف/i, 'ceiling'],
];

/**
 * The first matching pair wins, so their order matters: "Delete my alert" gets the alert script,
 * not the removal. Words match inside longer ones too, as "record" does in "recording". A new pair
 * must name a key of SCRIPTS, because the lookup asserts that one is found.
 */
export const scriptFor = (message: string): Script =>
  SCRIPTS[CHOICES.find(([words]) => words.test(message))?.[1] ?? 'plain']!;
