import Gauge from 'lucide-react-native/icons/gauge';
import History from 'lucide-react-native/icons/history';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Tabs } from '@/kit/Tabs';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import { DeskHome, DeskPager } from './DeskHome';
import { figure, type AuditEntry, type DeskAnswer, type PagedList } from './deskAnswer';
import { IntegrationForm } from './IntegrationForm';
import { Missing } from './Missing';

type Tab = 'home' | 'audit' | 'usage' | 'integrations';

type Props = {
  page: DeskAnswer;
  onPage: (list: PagedList, index: number) => void;
  reload: () => Promise<unknown>;
};

function AuditLine({ entry }: { entry: AuditEntry }) {
  const { t, locale } = useKit();
  const line = useClasses('gap-0.5 py-2');
  const subject = entry.subjectId !== null ? ` #${entry.subjectId}` : '';
  return (
    <View style={line}>
      <Text className="text-label">
        <Text className="font-medium">{entry.actor ?? t('terminal.desk.audit.closed')}</Text>
        {` | ${t(`terminal.desk.audit.actions.${entry.action}`)} | ${t(`terminal.desk.audit.kinds.${entry.kind}`)}${subject}`}
      </Text>
      <Text className="text-caption text-ink-3">{formatDate(entry.at, locale)}</Text>
    </View>
  );
}

/** The desk of one answer: its header and tabs; the chosen tab stays while pages and reloads come in. */
export function Desk({ page, onPage, reload }: Props) {
  const { t, int } = useKit();
  const [tab, setTab] = useState<Tab>('home');
  const column = useClasses('gap-4');
  const { desk, work, audit, usage, integrations } = page;
  const tabs: Tab[] = desk.owner ? ['home', 'audit', 'usage', 'integrations'] : ['home', 'audit'];
  const titles: Record<Tab, string> = {
    home: t('terminal.desk.home'),
    audit: t('terminal.desk.audit.title'),
    usage: t('terminal.desk.usage.title'),
    integrations: t('terminal.desk.integrations.title'),
  };
  const shown = tabs.includes(tab) ? tab : 'home';

  const body = () => {
    switch (shown) {
      case 'home':
        return work ? (
          <DeskHome work={work} onPage={onPage} />
        ) : (
          <Missing what={titles.home} retry={reload} />
        );
      case 'audit':
        return audit ? (
          <Card
            icon={History}
            title={titles.audit}
            subtitle={t('terminal.desk.audit.note')}
            footer={<DeskPager page={audit} list="audit" onPage={onPage} />}
          >
            {audit.data.length === 0 ? (
              <Text className="text-label text-ink-2">{t('terminal.desk.audit.empty')}</Text>
            ) : (
              audit.data.map((entry) => <AuditLine key={entry.id} entry={entry} />)
            )}
          </Card>
        ) : (
          <Missing what={titles.audit} retry={reload} />
        );
      case 'usage':
        return usage ? (
          <Card icon={Gauge} title={titles.usage} subtitle={t('terminal.desk.usage.note')}>
            {usage.map((seat) => (
              <View key={seat.id} style={{ paddingVertical: 8, gap: 2 }}>
                <Text className="text-label font-medium">{seat.name}</Text>
                <Text className="text-caption text-ink-2">
                  {t('terminal.desk.usage.requests', {
                    used: figure(int, seat.used),
                    limit: figure(int, seat.limit),
                  })}
                </Text>
                <Text className="text-caption text-ink-3">
                  {t('terminal.desk.usage.shared', { count: figure(int, seat.shared) })}
                </Text>
              </View>
            ))}
          </Card>
        ) : (
          <Missing what={titles.usage} retry={reload} />
        );
      case 'integrations':
        return integrations ? (
          <IntegrationForm slug={desk.slug} config={integrations} reload={reload} />
        ) : null;
    }
  };

  return (
    <View style={column}>
      <PageHeader
        path={routes.desk()}
        icon={Users}
        eyebrow={t('terminal.desk.eyebrow')}
        title={desk.name}
        subtitle={t('terminal.desk.members', { count: figure(int, desk.members) })}
        actions={
          <LinkButton size="sm" to={routes.team()} icon={<Icon icon={Users} className="size-4 text-ink" />}>
            {t('terminal.desk.manage')}
          </LinkButton>
        }
      />
      <Tabs
        value={shown}
        onChange={setTab}
        options={tabs.map((value) => ({ value, label: titles[value] }))}
        label={desk.name}
      />
      {body()}
    </View>
  );
}
