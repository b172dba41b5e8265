/*
 * Gives two ways out of an empty watchlist: a sheet that searches for single names, or one button
 * per ready-made set that posts the set's key. A single state value, the key being written, both
 * locks the set buttons and decides how each is drawn. Nothing here moves on after a success: the
 * write is handed a refresh, and the watchlist view draws this form only while the followed count
 * is zero.
 */
import Plus from 'lucide-react-native/icons/plus';
import Star from 'lucide-react-native/icons/star';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { AddSymbolSheet } from './AddSymbolSheet';
import { useWatchRefresh } from './useWatchRefresh';

const STARTER_PATH = 'watchlists/follows/starter';

type Props = { limit: number; starters: readonly { key: string }[]; digest?: string };

/** A member who follows nothing: the add button and the ready-made sets, one write at a time. */
export function StarterForm({ limit, starters, digest = '' }: Props) {
  const { t } = useKit();
  const { openSheet } = useSheet();
  const { write } = useWrite();
  const refresh = useWatchRefresh();
  // Null when idle. Holding the key rather than a boolean lets the pressed button show as busy
  // while the others fade.
  const [writing, setWriting] = useState<string | null>(null);

  const start = async (key: string) => {
    // A write for one set holds back every set, not just a repeat of the same one.
    if (writing !== null) return;
    setWriting(key);
    await write({ path: STARTER_PATH, body: { key, workspaceDigest: digest }, refresh });
    // Released whatever the outcome, so after a refusal the member can press the same set again or
    // choose another.
    setWriting(null);
  };

  return (
    <View style={useClasses('gap-4')} testID="watchlist-empty">
      <PageHeader
        path="/watchlist"
        icon={Star}
        title={t('follows.title')}
        subtitle={t('follows.empty_subtitle')}
      />
      <Text className="text-body">{t('follows.empty_body')}</Text>
      <View style={useClasses('flex-row flex-wrap items-center gap-2')}>
        <Button
          variant="primary"
          size="sm"
          icon={<Icon icon={Plus} />}
          onPress={() => openSheet(<AddSymbolSheet limit={limit} />, { title: t('follows.add') })}
        >
          {t('follows.add')}
        </Button>
        {starters.map(({ key }) => (
          <Button
            key={key}
            variant="ghost"
            size="sm"
            className={writing !== null && writing !== key ? 'underline opacity-50' : 'underline'}
            disabled={writing !== null}
            busy={writing === key}
            onPress={() => void start(key)}
            testID={`starter-${key}`}
          >
            {t(`follows.starters.${key}`)}
          </Button>
        ))}
      </View>
    </View>
  );
}
