import ImageIcon from 'lucide-react-native/icons/image';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Upload from 'lucide-react-native/icons/upload';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Drawer } from '@/kit/Drawer';
import { Field } from '@/kit/Field';
import { hold } from '@/kit/screenHolds';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { TextBox } from '@/kit/TextBox';
import { joinNames } from './FileNames';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { readAgainAfter } from '@/service/writeOutcome';
import { useFormLine } from '@/kit/useFormLine';
import {
  addChosen,
  importSend,
  isBlank,
  isSendable,
  kibibytes,
  tooLarge,
  type ChosenFile,
} from './chosenFiles';
import { chooseFiles, choosePhotos, discardCopy } from './pickers';
import { IMPORT_BASE, IMPORT_FILE_LIMIT, IMPORT_MEGABYTES, PASTE_LIMIT } from './portfolioImport';

export type UploaderProps = {
  base?: string;
  /** The book the reader is in, sent with a new import. */
  activePortfolio: number | null;
  onManual?: () => void;
  /** Awaited after a successful send. */
  onSent: () => Promise<unknown>;
  /** Reads the imports again after a send that may have been taken without an answer. */
  reload?: () => Promise<unknown>;
  /** The pickers; tests and the gallery give their own. */
  pick?: { files: typeof chooseFiles; photos: typeof choosePhotos };
  /** Files the form starts with (the gallery's). */
  chosen?: ChosenFile[];
};

const GUIDE = ['dara', 'easytrader', 'broker', 'fund', 'exchange', 'gold', 'screenshot'] as const;
const PICKERS = { files: chooseFiles, photos: choosePhotos };
const NONE: ChosenFile[] = [];
const DASHED = { borderStyle: 'dashed' } as const;

/** The sending form: files, photos or a pasted table, sent as one import. */
export function Uploader({
  base = IMPORT_BASE,
  activePortfolio,
  onManual,
  onSent,
  reload,
  pick = PICKERS,
  chosen = NONE,
}: UploaderProps) {
  const { t, int, locale } = useKit();
  const road = useWrite();
  const { write } = road;
  const [files, setFiles] = useState<ChosenFile[]>(chosen);
  const [pasting, setPasting] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useFormLine<string | null>(road, null);
  // The names a pick brought past the limit, told until the list changes again.
  const [leftOut, setLeftOut] = useState<readonly string[]>([]);

  const drafted = files.length > 0 || !isBlank(text);
  // A form with something in it keeps the shell's offers away until it empties or goes.
  useEffect(() => (drafted ? hold('draft') : undefined), [drafted]);

  const add = async (picking: Promise<ChosenFile[] | null>) => {
    const added = await picking;
    if (added === null) return;
    const { kept, dropped } = addChosen(files, added);
    dropped.forEach(discardCopy);
    setFiles(kept);
    setLeftOut(dropped.map((file) => file.name));
    setError(null);
  };

  const remove = (index: number) => {
    const file = files[index];
    if (file) discardCopy(file);
    setFiles((chosen) => chosen.filter((_, at) => at !== index));
    setLeftOut([]);
  };

  const sendable = isSendable(files, text, sending);
  const send = async () => {
    if (!sendable) return;
    const sent = files;
    const { content, options } = importSend(sent, text, activePortfolio);
    const release = hold('upload');
    setSending(true);
    setError(null);
    // The key stands for what is sent: the same files and text repeated after a lost answer keep it.
    const outcome = await write({
      path: base,
      body: options.multipart ? content : options.body,
      multipart: options.multipart,
      timeoutMs: options.timeoutMs,
      say: 'quiet',
      awayText: t('common.away.import_sent'),
    });
    // A send that may have been taken reads the imports again before it is told; a lost answer is read
    // again below, through the import it may have made.
    if (!outcome.ok && outcome.kind !== 'unanswered' && readAgainAfter(outcome.kind)) {
      await reload?.().catch(() => undefined);
    }
    if (outcome.ok) {
      sent.forEach(discardCopy);
      setFiles([]);
      setLeftOut([]);
      setText('');
    }
    // After a lost answer the files stay: sending them again under the same key is answered with the
    // import the service may have taken, and never makes a second one. That import, read again, takes this
    // form's place, so the outcome is told over it rather than on a line that goes with the form.
    if (outcome.ok) await onSent();
    else if (outcome.kind === 'unanswered') {
      await onSent();
      if (outcome.text !== null && !outcome.away) toast(outcome.text);
    } else setError(outcome.text);
    release();
    setSending(false);
  };

  const column = useClasses('gap-4');
  const box = useClasses('items-center gap-3 rounded-lg border border-rule-2 p-4');
  const buttons = useClasses('flex-row flex-wrap justify-center gap-2');
  const fileRow = useClasses('flex-row items-center gap-2 border-b border-rule py-1');
  const fileWords = useClasses('shrink grow min-w-0');
  const stack = useClasses('gap-2');
  const megabytes = int(IMPORT_MEGABYTES);
  const errorLine =
    error ?? (tooLarge(files) ? t('terminal.portfolio.import.too_large', { megabytes }) : null);

  return (
    <View style={column} testID="import-uploader">
      <View style={[box, DASHED]}>
        <Icon icon={Upload} className="size-6 text-brand" />
        <View style={buttons}>
          <Button
            size="lg"
            icon={<Icon icon={FolderOpen} className="size-4 text-ink" />}
            disabled={sending}
            onPress={() => void add(pick.files())}
          >
            {t('terminal.portfolio.import.uploader.choose')}
          </Button>
          <Button
            size="lg"
            icon={<Icon icon={ImageIcon} className="size-4 text-ink" />}
            disabled={sending}
            onPress={() => void add(pick.photos(files.length))}
          >
            {t('terminal.portfolio.import.uploader.photos')}
          </Button>
        </View>
        <Text className="text-caption text-ink-3 text-center">
          {t('terminal.portfolio.import.uploader.types', { files: int(IMPORT_FILE_LIMIT), megabytes })}
        </Text>
      </View>

      {files.length > 0 ? (
        <View testID="import-files">
          {files.map((file, index) => (
            <View key={`${index}-${file.uri}`} style={fileRow}>
              <View style={fileWords}>
                <Text className="text-label" numberOfLines={1}>
                  {file.name}
                </Text>
                <Text className="text-caption text-ink-3 tabular-nums">{`${int(kibibytes(file.size))} KB`}</Text>
              </View>
              <Button
                variant="quiet"
                size="sm"
                accessibilityLabel={t('terminal.portfolio.import.uploader.remove', { name: file.name })}
                icon={<Icon icon={Trash2} className="size-4 text-ink-2" />}
                onPress={() => remove(index)}
              />
            </View>
          ))}
        </View>
      ) : null}

      {pasting ? (
        <Field
          label={t('terminal.portfolio.import.uploader.paste_label')}
          hint={t('terminal.portfolio.import.uploader.paste_hint')}
        >
          <TextBox
            testID="import-paste"
            multiline
            value={text}
            onChangeText={setText}
            maxLength={PASTE_LIMIT}
            autoComplete="off"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            accessibilityLabel={t('terminal.portfolio.import.uploader.paste_label')}
            className="font-mono text-caption min-h-32 rounded-lg border border-rule-2 bg-surface p-2"
            style={{ textAlignVertical: 'top' }}
          />
        </Field>
      ) : (
        <Button variant="quiet" size="lg" onPress={() => setPasting(true)} testID="import-paste-open">
          {t('terminal.portfolio.import.uploader.paste')}
        </Button>
      )}

      {leftOut.length > 0 ? (
        <Text accessibilityRole="alert" className="text-label text-warning-ink" testID="import-left-out">
          {t('terminal.portfolio.import.left_out', {
            files: int(IMPORT_FILE_LIMIT),
            names: joinNames(leftOut, locale),
          })}
        </Text>
      ) : null}

      {errorLine ? (
        <Text accessibilityRole="alert" className="text-label text-loss" testID="import-error">
          {errorLine}
        </Text>
      ) : null}

      <View style={stack}>
        <Button
          variant="primary"
          size="lg"
          disabled={!sendable}
          // Files past the size limit are said in the line above.
          why={drafted ? null : t('terminal.portfolio.import.nothing_sent')}
          busy={sending}
          onPress={() => void send()}
          testID="import-send"
        >
          {sending
            ? t('terminal.portfolio.import.uploader.sending')
            : t('terminal.portfolio.import.uploader.send')}
        </Button>
        <Text className="text-caption text-ink-3">{t('terminal.portfolio.import.uploader.privacy')}</Text>
      </View>

      {onManual ? (
        <Button variant="ghost" onPress={onManual}>
          {t('terminal.portfolio.import.failed.manual')}
        </Button>
      ) : null}

      <Drawer label={t('terminal.portfolio.import.guide.title')}>
        <View style={stack}>
          {GUIDE.map((key) => (
            <Text key={key} className="text-label text-ink-2">
              {t(`terminal.portfolio.import.guide.${key}`)}
            </Text>
          ))}
        </View>
      </Drawer>
    </View>
  );
}
