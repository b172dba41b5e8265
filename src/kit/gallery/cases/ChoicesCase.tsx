import Sparkles from 'lucide-react-native/icons/sparkles';
import { useState } from 'react';
import { View } from 'react-native';

import type { ChoiceOption } from '@/kit/ChoiceOption';
import { Chips } from '@/kit/Chips';
import { InPanel } from '@/kit/InPanel';
import { Segmented } from '@/kit/Segmented';
import { Strip } from '@/kit/Strip';
import { Tabs } from '@/kit/Tabs';
import { Text } from '@/kit/Text';
import { Toggle } from '@/kit/Toggle';
import { ToggleChips } from '@/kit/ToggleChips';
import { useTranslation } from '@/i18n/useTranslation';
import { useClasses } from '@/kit/useToken';
import type { GalleryCase } from '../galleryCase';
import { GallerySection, sampleDigits } from '../GallerySection';

const LEAVES = ['stocks', 'funds', 'bonds', 'options', 'fx', 'crypto', 'commodities', 'real'] as const;

function useLeaves(): ChoiceOption[] {
  const { t } = useTranslation();
  return LEAVES.map((leaf) => ({ value: leaf, label: t(`shell.nav.leaf.${leaf}`) }));
}

function ChoicesGallery() {
  const { t, locale } = useTranslation();
  const leaves = useLeaves();
  const [segment, setSegment] = useState<string>('funds');
  const [chip, setChip] = useState<string>('all');
  const [several, setSeveral] = useState<string[]>(['funds', 'fx']);
  const [tab, setTab] = useState<string>('crypto');
  const [on, setOn] = useState(true);
  const few = leaves.slice(0, 3);
  const counted: ChoiceOption[] = [
    { value: 'all', label: t('common.all'), count: 0 },
    ...few.map((option, index) => ({ ...option, count: (index + 1) * 12 })),
    { value: 'ideas', label: t('shell.nav.leaf.ideas'), icon: Sparkles },
  ];
  const tabs: ChoiceOption[] = [
    ...leaves.slice(0, 6),
    { value: 'api', label: t('shell.nav.leaf.api'), locked: true },
    { value: 'manual', label: t('shell.nav.leaf.manual'), external: true },
  ];
  const toggle = (value: string) =>
    setSeveral((chosen) =>
      chosen.includes(value) ? chosen.filter((item) => item !== value) : [...chosen, value],
    );
  const row = useClasses('flex-row items-center gap-4');
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="segmented: md tabs · sm radio">
        <Segmented value={segment} onChange={setSegment} options={few} label={t('shell.nav.markets')} />
        <Segmented
          value={segment}
          onChange={setSegment}
          options={few}
          size="sm"
          semantics="radio"
          label={t('shell.nav.markets')}
        />
      </GallerySection>
      <GallerySection name="chips: none 'all', counts (0 too), icon; chosen shows the cross">
        <Chips value={chip} onChange={setChip} options={counted} none="all" label={t('common.all')} />
        <Chips value="funds" onChange={setChip} options={counted} label={t('common.all')} />
      </GallerySection>
      <GallerySection name="chips: nowrap strip">
        <Chips value="fx" onChange={setChip} options={leaves} nowrap label={t('shell.nav.markets')} />
      </GallerySection>
      <GallerySection name="toggle chips">
        <ToggleChips values={several} onToggle={toggle} options={leaves} label={t('shell.nav.markets')} />
      </GallerySection>
      <GallerySection name="toggle: on · off · disabled on · disabled off">
        <View style={row}>
          <Toggle checked={on} onChange={setOn} label={t('kit.alert_sheet.phone_label')} />
          <Toggle checked={!on} onChange={(next) => setOn(!next)} label={t('kit.alert_sheet.mail_label')} />
          <Toggle checked disabled onChange={setOn} label={t('kit.alert_sheet.phone_label')} />
          <Toggle checked={false} disabled onChange={setOn} label={t('kit.alert_sheet.mail_label')} />
        </View>
      </GallerySection>
      <GallerySection name="tabs: framed, chosen centred, locked and external">
        <Tabs value={tab} onChange={setTab} options={tabs} label={t('shell.nav.markets')} />
      </GallerySection>
      <GallerySection name="tabs: inside a panel, a rule below">
        <InPanel.Provider value>
          <Tabs value="stocks" onChange={setTab} options={few} label={t('shell.nav.markets')} />
        </InPanel.Provider>
      </GallerySection>
      <GallerySection name="strip without reveal: opens at the reading start · ltr strip in any locale">
        <Strip contentContainerStyle={useClasses('flex-row gap-2')}>
          {LEAVES.map((leaf, index) => (
            <Text key={leaf} className="text-label text-ink-2 tabular-nums">
              {sampleDigits(`${index + 1}`, locale === 'fa')}
            </Text>
          ))}
          {leaves.map((option) => (
            <Text key={option.value} className="text-label">
              {option.label}
            </Text>
          ))}
        </Strip>
        <Strip direction="ltr" contentContainerStyle={useClasses('flex-row gap-2')}>
          {leaves.map((option) => (
            <Text key={option.value} className="text-label">
              {option.label}
            </Text>
          ))}
        </Strip>
      </GallerySection>
    </View>
  );
}

export const choicesCase: GalleryCase = { id: 'choices', Component: ChoicesGallery };
