import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Input } from '@/kit/Input';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { WaitsFor } from '@/kit/WaitsFor';
import { isApiError } from '@/service/api';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { useWrite } from '@/service/useWrite';
import { askRefusal, PARSE_PATH, readParsedScreen, screenQuery, type AskRefusal } from '@/features/screener';
import { useFormLine } from '@/kit/useFormLine';

const QUESTION_MAX = 600;
const INPUT_MIN = 192;
const FAILED: AskRefusal = { key: 'terminal.screener.natural.failed' };
// An ask spends credits: the counts the app shows are read again when it may have.
const SPENT = ['bootstrap'];

export type AskProps = {
  /** The credits a question costs; none drawn when the answer did not say. */
  cost: number | undefined;
  signedIn: boolean;
  /** Holds a visitor's question until they come back signed in. */
  onVisitor: (question: string) => void;
};

/**
 * The ask box: a sentence turned into screener conditions by the service, and the screener opened on them.
 * The key goes with the trimmed question, so blanks around it repeat the same write and a changed letter
 * makes a new one.
 */
export function Ask({ cost, signedIn, onVisitor }: AskProps) {
  const { t } = useKit();
  const openAddress = useOpen();
  const road = useWrite();
  const { write, busy } = road;
  const [text, setText] = useState('');
  const [refusal, setRefusal] = useFormLine<AskRefusal | null>(road, null);
  const question = text.trim();
  const waits = question === '' ? t('kit.waits.question') : null;
  const row = useClasses('flex-row flex-wrap items-center gap-2');
  const grow = useClasses('flex-1');
  const stack = useClasses('gap-3');

  const ask = async () => {
    if (question === '' || busy) return;
    if (!signedIn) {
      onVisitor(question);
      openAddress(routes.register());
      return;
    }
    setRefusal(null);
    const outcome = await write({
      path: PARSE_PATH,
      body: { query: question },
      refresh: SPENT,
      say: 'quiet',
    });
    if (outcome.ok) {
      const screen = readParsedScreen(outcome.answer?.data);
      openAddress(
        routes.screenerOn(
          screenQuery(screen?.match ?? 'all', screen?.conditions ?? [], screen?.unmapped ?? []),
        ),
      );
      return;
    }
    // Left unanswered or never sent, it is told so; the same question asked again is the same ask.
    if (outcome.kind === 'unanswered' || outcome.kind === 'not_sent') {
      setRefusal(outcome.text === null ? null : { message: outcome.text });
      return;
    }
    if (outcome.kind === 'aborted') return;
    setRefusal(isApiError(outcome.error) ? askRefusal(outcome.error) : FAILED);
  };

  return (
    <Card>
      <View style={stack}>
        <View style={row}>
          <View style={[grow, { minWidth: INPUT_MIN }]}>
            <Input
              value={text}
              onChangeText={setText}
              editable={!busy}
              maxLength={QUESTION_MAX}
              accessibilityLabel={t('research.ask_label')}
              placeholder={t('research.ask_placeholder')}
              returnKeyType="search"
              onSubmitEditing={() => void ask()}
              testID="ask-input"
            />
          </View>
          <Button
            variant="primary"
            cost={cost}
            busy={busy}
            disabled={question === ''}
            why={waits}
            whyApart
            onPress={() => void ask()}
            testID="ask-find"
          >
            {t('research.find')}
          </Button>
        </View>
        <WaitsFor reason={busy ? null : waits} />
        <Text className="text-caption text-ink-3">{t('research.ask_note')}</Text>
        {refusal === null ? null : (
          <Text
            className="text-label text-warning-ink"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID="ask-error"
          >
            {'message' in refusal ? refusal.message : t(refusal.key)}
          </Text>
        )}
      </View>
    </Card>
  );
}
