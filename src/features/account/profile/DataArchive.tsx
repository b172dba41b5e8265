import FolderDown from 'lucide-react-native/icons/folder-down';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { API_BASE } from '@/service/config';
import { shareDownload } from '@/service/shareDownload';
import { useStepUpWrite } from '@/features/auth';
import { useFormLine } from '@/kit/useFormLine';
import { fieldOrText } from '../fieldOrText';
import { ARCHIVE_PATH, readArchive } from './profileAnswer';

const KEY = 'terminal.account.data';

/** The archive of everything the member keeps here, prepared after a step-up and handed to the share sheet. */
export function DataArchive() {
  const { t } = useTranslation();
  const road = useStepUpWrite();
  const { write } = road;
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useFormLine<string | null>(road, null);
  const running = useRef(false);
  const column = useClasses('gap-3 items-start');

  const download = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(null);
    try {
      // Pressed again while unanswered, it is the same request: the archive already prepared, answered again.
      const outcome = await write({ path: ARCHIVE_PATH, body: {}, say: 'quiet' });
      if (outcome === null) return;
      if (!outcome.ok) {
        setFailure(fieldOrText(outcome, 'data'));
        return;
      }
      const archive = readArchive(outcome.answer?.data);
      if (archive !== null) {
        const address = `${API_BASE}/${ARCHIVE_PATH}/${encodeURIComponent(archive.token)}`;
        if (await shareDownload(address, archive.filename)) toast(t(`${KEY}.ready`));
      }
    } catch {
      // A failed file download is no refusal of the service: it has no words of its own to show.
      setFailure(t('common.action_failed'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Card icon={FolderDown} title={t(`${KEY}.title`)} subtitle={t(`${KEY}.note`)}>
      <View style={column}>
        <Text className="text-label text-ink-2">{t(`${KEY}.includes`)}</Text>
        <Button testID="archive-download" variant="primary" busy={busy} onPress={() => void download()}>
          {t(`${KEY}.download`)}
        </Button>
        {failure === null ? null : (
          <Text testID="archive-failure" accessibilityRole="alert" className="text-caption text-loss">
            {failure}
          </Text>
        )}
      </View>
    </Card>
  );
}
