/*
 * Shows the text a public link would carry, takes the reader's consent, then creates, shares,
 * copies or revokes that link. The preview is fetched first and its digest goes back with the
 * POST, so creation names the text that was on screen. Whether a link is held decides which half
 * is drawn: the checkbox with the create button, or the link with its actions. Preview failures
 * and write failures share one message line, which each new write clears first.
 */
import Share2 from 'lucide-react-native/icons/share-2';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import { useCallback, useEffect, useState } from 'react';
import { Share, View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Field } from '@/kit/Field';
import { Icon } from '@/kit/Icon';
import { Input } from '@/kit/Input';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { api, isApiError } from '@/service/api';
import { useWrite } from '@/service/useWrite';
import { useFormLine } from '@/kit/useFormLine';
import { fetchSharePreview, readShareLink, sharePath, type SharePreview } from './answerShare';
import { AssistantProse } from './AssistantProse';
import { useCopy } from './useCopy';

/**
 * The share sheet's body: the exact text a link would publish, the reader's consent to it, then the link.
 * Everything is forgotten when the sheet closes; the preview of one turn never lands in another's sheet.
 */
export function ShareAnswer({ turnId }: { turnId: number }) {
  // A new turn starts the sheet afresh.
  return <ShareSheet key={turnId} turnId={turnId} />;
}

/**
 * Holds all state of one turn's sheet. The parent keys it by turnId, so another turn remounts it,
 * and preview, consent and link start empty without any reset code here.
 */
function ShareSheet({ turnId }: { turnId: number }) {
  const { t } = useKit();
  const [preview, setPreview] = useState<SharePreview | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const [link, setLink] = useState<string | null>(null);
  // What the sheet says went wrong: the preview that did not load, or a write's honest outcome.
  const road = useWrite();
  const [failed, setFailed] = useFormLine<string | null>(road, null);
  const { write: send, busy } = road;
  const { state: copyState, copy } = useCopy();

  // Called with the effect's signal on mount and without one after a write. The second kind gets a
  // fresh controller that nobody aborts, since fetchSharePreview requires a signal. Both results
  // are handled inside the two callbacks, so a failed fetch does not reject the returned promise.
  const load = useCallback(
    (signal?: AbortSignal) =>
      fetchSharePreview(api, turnId, signal ?? new AbortController().signal).then(
        setPreview,
        (error: unknown) => {
          // An aborted fetch comes from the sheet closing or the turn changing and is not a
          // failure to report. Both checks are needed: the caller's own signal, and an error the
          // client itself marks as aborted.
          if (signal?.aborted || (isApiError(error) && error.kind === 'aborted')) return;
          setFailed(t('terminal.ask.share_failed'));
        },
      ),
    [setFailed, t, turnId],
  );
  // Runs again whenever load changes identity, for instance when t changes. The cleanup aborts the
  // earlier fetch so it cannot report into a sheet that has moved on.
  useEffect(() => {
    const lane = new AbortController();
    void load(lane.signal);
    return () => lane.abort();
  }, [load]);

  // A link left unanswered may exist: the same press repeats it under its key and shows the one made.
  const write = async (method: 'POST' | 'DELETE', landed: (data: unknown) => void) => {
    // Clears the last message before sending, so an old failure does not stand beside the new
    // outcome. With no preview yet, this also brings the loading line back.
    setFailed(null);
    const outcome = await send({
      path: sharePath(turnId),
      method,
      body: method === 'POST' ? { confirmed: true, digest: preview?.digest } : undefined,
      // Reads the preview again through load, which replaces the text and its digest together, so
      // a later POST names the newer text.
      refresh: () => load(),
      say: 'quiet',
    });
    // The callback runs on success alone, so link and consent keep their values after a failed
    // write. A failure whose text is null leaves the message line empty.
    if (outcome.ok) landed(outcome.answer?.data);
    else if (outcome.text !== null) setFailed(outcome.text);
  };

  const publish = () => {
    // Repeats the button's disabled condition, so a POST is not sent without a digest or without
    // consent.
    if (!preview || !confirmed) return;
    // readShareLink gives null when the answer holds no usable url, and a null link keeps the
    // consent half on screen.
    void write('POST', (data) => setLink(readShareLink(data)));
  };
  const revoke = () =>
    void write('DELETE', () => {
      // Dropping the link brings the consent half back, and unticking the box means a second link
      // needs a new consent. The preview stays, so nothing has to load before that. If the DELETE
      // fails, the link remains visible.
      setLink(null);
      setConfirmed(false);
    });

  const column = useClasses('gap-4');
  const row = useClasses('flex-row items-start gap-2');
  const buttons = useClasses('flex-row flex-wrap gap-2');
  return (
    <View style={column}>
      <Text className="text-label text-ink-2">{t('terminal.ask.share_note')}</Text>
      {preview ? (
        <Card>
          <AssistantProse text={preview.answer} />
        </Card>
      ) : failed !== null ? null : (
        <Text accessibilityLiveRegion="polite" className="text-label text-ink-3">
          {t('terminal.ask.loading')}
        </Text>
      )}
      {failed !== null ? (
        <Text accessibilityRole="alert" className="text-label text-loss" testID="share-failed">
          {failed}
        </Text>
      ) : null}
      {link === null ? (
        <View style={column}>
          <Press
            accessibilityRole="checkbox"
            accessibilityState={{ checked: confirmed }}
            onPress={() => setConfirmed((was) => !was)}
            className="min-h-12 justify-center rounded-md"
          >
            <View style={row}>
              <Icon
                icon={confirmed ? SquareCheck : Square}
                className={confirmed ? 'size-5 text-brand' : 'size-5 text-ink-3'}
              />
              <Text className="flex-1 text-label">{t('terminal.ask.share_confirm')}</Text>
            </View>
          </Press>
          <Button
            variant="primary"
            disabled={!confirmed || !preview}
            // While the answer is still read, the line above says so.
            why={preview ? t('terminal.ask.share_why') : null}
            busy={busy}
            onPress={publish}
          >
            {t('terminal.ask.create_link')}
          </Button>
        </View>
      ) : (
        <View style={column}>
          <Field label={t('terminal.ask.link')}>
            <Input value={link} editable={false} selectTextOnFocus dir="ltr" />
          </Field>
          <View style={buttons}>
            <Button
              variant="primary"
              icon={<Icon icon={Share2} className="size-4 text-brand-foreground" />}
              onPress={() => void Share.share({ message: link, url: link }).catch(() => undefined)}
            >
              {t('terminal.ask.share')}
            </Button>
            <Button onPress={() => void copy(link)}>
              {t(copyState === 'copied' ? 'terminal.assistant.copied' : 'terminal.assistant.copy')}
            </Button>
            <Button variant="danger" busy={busy} onPress={revoke}>
              {t('terminal.ask.revoke')}
            </Button>
          </View>
          {copyState === 'failed' ? (
            <Text accessibilityRole="alert" className="text-label text-loss">
              {t('terminal.assistant.copy_failed')}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}
