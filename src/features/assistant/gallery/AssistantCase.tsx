/*
 * Draws the assistant's prose, steps, turn and composer in fixed states for the kit gallery, in
 * Persian or English by the current locale. The samples are constants or built by `steps`, and the
 * handlers do nothing except the composer's draft, which is real state. The case's test counts the
 * code blocks, tables and live approval buttons drawn here, so an added sample can change its
 * result.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { AssistantComposer } from '../AssistantComposer';
import { AssistantProse } from '../AssistantProse';
import { AssistantStepRow } from '../AssistantStepRow';
import { stepOf, turnOf } from '../fixtures/turns';
import type { AssistantStep } from '../records';
import { Turn } from '../Turn';

/**
 * Empty entries become blank lines and split the text into three paragraphs. The last begins with
 * a Latin symbol though its sentence is Persian, so its direction cannot be told from the first
 * letter alone.
 */
const MIXED = [
  'شاخص کل امروز **۱٫۲٪** بالا رفت و بیشتر خرید در گروه *فلزات* بود.',
  '',
  'In English: the main index rose 1.2%, led by metals. See /markets for the board.',
  '',
  'FOOLAD با حجم بالا معامله شد.',
].join('\n');

/**
 * The code line is long and the table has five columns, so neither fits a narrow screen without
 * scrolling or wrapping. The delimiter row gives left, right and centre alignment.
 */
const CODE_AND_TABLE = [
  'نسبت قیمت به سود این‌طور حساب می‌شود:',
  '',
  '```',
  'const pe = price / earningsPerShare; // for every symbol of the screen, over the trailing twelve months',
  '```',
  '',
  '| نماد | قیمت | P/E | بازده نقدی | تغییر هفته |',
  '|:---|---:|---:|---:|:---:|',
  '| فولاد | ۵٬۴۸۰ | ۶٫۱ | ۱۲٪ | +۲٫۹٪ |',
  '| فملی | ۸٬۱۲۰ | ۷٫۴ | ۹٪ | -۱٫۱٪ |',
  '| شپنا | ۶٬۹۵۰ | ۵٫۸ | ۱۴٪ | +۰٫۴٪ |',
].join('\n');

/**
 * The numbers start at 3, so the list must keep its own start. Ticked, open and plain items are
 * mixed, since an item without a box is not the same as an open one.
 */
const TASKS = {
  fa: '3. مجمع فولاد\n4. [x] سود نقدی پرداخت شد\n5. [ ] افزایش سرمایه\n\n- [x] صورت مالی خوانده شد\n- بقیهٔ سبد',
  en: '3. The FOOLAD meeting\n4. [x] Dividend paid\n5. [ ] Capital raise\n\n- [x] Statements read\n- The rest of the book',
};

/**
 * `live` is set on one approval only; the other shows the same kind of step once its moment has
 * passed.
 */
function steps(fa: boolean): { name: string; step: AssistantStep; live?: boolean }[] {
  const words = (persian: string, english: string) => (fa ? persian : english);
  return [
    {
      name: 'tool · running',
      step: stepOf(1, { kind: 'tool_call', label: words('خواندن سبد', 'Reading your portfolio') }),
    },
    {
      name: 'tool · done',
      step: stepOf(2, {
        kind: 'tool_call',
        state: 'done',
        label: words('غربال بازار', 'Screening the market'),
      }),
    },
    {
      name: 'tool · failed',
      step: stepOf(3, {
        kind: 'tool_result',
        state: 'failed',
        label: words('خواندن بازار', 'Reading the market'),
      }),
    },
    {
      name: 'receipt · undo',
      step: stepOf(4, {
        kind: 'receipt',
        receipt: {
          label: words('خرید ۱٬۰۰۰ سهم فولاد ثبت شد', 'Bought 1,000 FOOLAD recorded'),
          href: '/portfolio',
          undoable: true,
          undone: false,
          reversible: true,
        },
      }),
    },
    {
      name: 'receipt · irreversible',
      step: stepOf(5, {
        kind: 'receipt',
        receipt: {
          label: words('سبد «آزمایشی» حذف شد', 'The “Trial” portfolio was removed'),
          href: null,
          undoable: false,
          undone: false,
          reversible: false,
        },
      }),
    },
    {
      name: 'approval · live',
      live: true,
      step: stepOf(6, {
        kind: 'approval',
        summary: words('هشدار قیمت فولاد در ۶٬۰۰۰ ریال', 'A price alert on FOOLAD at 6,000 rials'),
      }),
    },
    {
      name: 'approval · past',
      step: stepOf(7, {
        kind: 'approval',
        summary: words('هشدار قیمت فملی در ۸٬۰۰۰ ریال', 'A price alert on FEMELI at 8,000 rials'),
      }),
    },
    {
      name: 'refusal · ceiling',
      step: stepOf(8, {
        kind: 'refusal',
        outcome: 'ceiling',
        text: words('این پرسش به سقف هزینهٔ خود رسید.', 'This question reached what it may spend.'),
      }),
    },
  ];
}

/**
 * Shared by the step rows and the turn, so that their buttons can be pressed without effect.
 */
const IDLE = { acting: false, onApprove: () => undefined, onDeny: () => undefined, onUndo: () => undefined };

function AssistantGallery() {
  const { fa } = useKit();
  // 1800 is the length at which the counter appears; a draft of 1799 would hide it. The letter is
  // one UTF-16 unit, so the repeat count is also the draft's length.
  const [draft, setDraft] = useState(() => 'ب'.repeat(1800));
  const column = useClasses('gap-4');
  // Two steps, a finished tool call and then the answer, which repeats `MIXED`: a table or code
  // block added there would be drawn twice.
  const finished = turnOf(1, {
    userMessage: fa ? 'بازار امروز چه کرد؟' : 'What did the market do today?',
    creditsCharged: 1,
    weightedTokens: 420,
    steps: [
      stepOf(1, { kind: 'tool_call', state: 'done', label: fa ? 'خواندن بازار' : 'Reading the market' }),
      stepOf(2, { text: MIXED, held: 2 }),
    ],
  });
  return (
    <View style={column}>
      <GallerySection name="prose · mixed Persian and English">
        <AssistantProse text={MIXED} />
      </GallerySection>
      <GallerySection name="prose · code and a wide table in Persian">
        <AssistantProse text={CODE_AND_TABLE} />
      </GallerySection>
      <GallerySection name="prose · task lists, ordered from 3">
        <AssistantProse text={fa ? TASKS.fa : TASKS.en} />
      </GallerySection>
      {steps(fa).map(({ name, step, live }) => (
        <GallerySection key={name} name={`step · ${name}`}>
          <AssistantStepRow step={step} live={live} {...IDLE} />
        </GallerySection>
      ))}
      <GallerySection name="turn · answered, with its footer">
        <Turn turn={finished} live={false} onShare={() => undefined} {...IDLE} />
      </GallerySection>
      <GallerySection name="composer · 1800 characters">
        <AssistantComposer
          disabled={false}
          exhausted={false}
          acting={false}
          working={false}
          sending={false}
          draft={draft}
          onDraftChange={setDraft}
          onAsk={() => Promise.resolve(false)}
          onCancel={() => undefined}
        />
      </GallerySection>
    </View>
  );
}

export const assistantCase: GalleryCase = { id: 'assistant-answer', Component: AssistantGallery };
