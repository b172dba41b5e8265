import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Fragment, useState } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from '@/kit/Icon';
import { MIN_TARGET } from '@/kit/hitSlopFor';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { segmentsOf, type NavLeaf, type NavSection } from './drawNav';
import { NAV_ICONS } from './navIcons';
import { NavCount } from './NavCount';
import { NavFooter } from './NavFooter';
import { NavLockMark } from './NavLockMark';
import { rowSpeech } from './navSpeech';
import { useNav, withNavShown } from './useNav';

type Navigate = { onNavigate: () => void };

// Learn and the account stand apart, after the rest.
const SECOND_BLOCK: ReadonlySet<string> = new Set(['learn', 'account']);

function follow(onNavigate: () => void, href: string) {
  onNavigate();
  open(href);
}

function Branch({ children }: { children: React.ReactNode }) {
  return <View style={useClasses('ms-5 ps-2 border-s border-rule')}>{children}</View>;
}

function LeafRow({ leaf, onNavigate }: { leaf: NavLeaf } & Navigate) {
  const { t, isRtl } = useTranslation();
  const row = useClasses(
    joinClasses('flex-row items-center gap-2 px-3 rounded-md', leaf.on && 'bg-brand-wash'),
  );
  return (
    <>
      <Press
        testID={`nav-leaf-${leaf.key}`}
        accessibilityRole="link"
        accessibilityState={{ selected: leaf.on }}
        accessibilityLabel={rowSpeech(leaf.label, null, leaf.lock, t, isRtl)}
        style={[row, { minHeight: MIN_TARGET }]}
        onPress={() => follow(onNavigate, leaf.href)}
      >
        <Text
          className={joinClasses('flex-1 text-label', leaf.on ? 'font-semibold text-brand' : 'text-ink-2')}
          numberOfLines={1}
        >
          {leaf.label}
        </Text>
        {leaf.lock ? <NavLockMark lock={leaf.lock} /> : null}
      </Press>
      {leaf.children && leaf.children.length > 0 ? (
        <Branch>
          {leaf.children.map((child) => (
            <LeafRow key={child.key} leaf={child} onNavigate={onNavigate} />
          ))}
        </Branch>
      ) : null}
    </>
  );
}

function Leaves({ section, onNavigate }: { section: NavSection } & Navigate) {
  const { t } = useTranslation();
  const overview: NavLeaf = {
    key: `${section.key}-overview`,
    icon: section.icon,
    href: section.href,
    label: t('shell.nav.section_overview', { section: section.label }),
    group: null,
    on: section.lit,
    lock: null,
    children: null,
  };
  return (
    <Branch>
      {section.overview ? <LeafRow leaf={overview} onNavigate={onNavigate} /> : null}
      {segmentsOf(section.leaves).map((segment, index) => (
        <Fragment key={`${segment.group ?? 'plain'}-${index}`}>
          {segment.group ? (
            <Text accessibilityRole="header" className="text-micro text-ink-3 px-3 pt-2 pb-1">
              {t(`shell.nav.groups.${segment.group}`)}
            </Text>
          ) : null}
          {segment.leaves.map((leaf) => (
            <LeafRow key={leaf.key} leaf={leaf} onNavigate={onNavigate} />
          ))}
        </Fragment>
      ))}
    </Branch>
  );
}

function SectionRow({
  section,
  expanded,
  onToggle,
  onNavigate,
}: { section: NavSection; expanded: boolean; onToggle: () => void } & Navigate) {
  const { t, locale, isRtl } = useTranslation();
  const hasLeaves = section.leaves.length > 0;
  const row = useClasses(
    joinClasses('flex-row items-center gap-3 px-3 rounded-md', section.here && 'bg-brand-wash'),
  );
  const ink = section.here ? 'text-brand' : 'text-ink';
  // The count says what it counts, on the chip and in the row's name alike.
  const count =
    section.badge === null ? null : t('shell.nav.unread', { count: formatNumber(section.badge, locale) });
  const turn = expanded ? '90deg' : isRtl ? '180deg' : '0deg';
  return (
    <>
      <Press
        testID={`nav-section-${section.key}`}
        accessibilityRole={hasLeaves ? 'button' : 'link'}
        accessibilityState={hasLeaves ? { expanded, selected: section.here } : { selected: section.lit }}
        accessibilityLabel={rowSpeech(section.label, count, section.lock, t, isRtl)}
        style={[row, { minHeight: MIN_TARGET }]}
        onPress={hasLeaves ? onToggle : () => follow(onNavigate, section.href)}
      >
        <Icon icon={NAV_ICONS[section.icon]} className={joinClasses('size-5', ink)} />
        <Text className={joinClasses('flex-1 text-body font-medium', ink)} numberOfLines={1}>
          {section.label}
        </Text>
        {count !== null ? <NavCount text={count} /> : null}
        {section.lock ? <NavLockMark lock={section.lock} compact /> : null}
        {hasLeaves ? (
          <View style={{ transform: [{ rotate: turn }] }}>
            <Icon icon={ChevronRight} className="size-4 text-ink-3" />
          </View>
        ) : null}
      </Press>
      {hasLeaves && expanded ? <Leaves section={section} onNavigate={onNavigate} /> : null}
    </>
  );
}

/** Every section of the app with its pages; one section open at a time, the current one at first. */
export const SideNavTree = withNavShown(function SideNavTree({ onNavigate }: Navigate) {
  const { t } = useTranslation();
  const { sections, current } = useNav();
  const [expanded, setExpanded] = useState<string | null>(current?.key ?? null);
  const first = sections.filter((section) => !SECOND_BLOCK.has(section.key));
  const second = sections.filter((section) => SECOND_BLOCK.has(section.key));
  const rule = useClasses('border-t border-rule my-2');
  const draw = (section: NavSection) => (
    <SectionRow
      key={section.key}
      section={section}
      expanded={expanded === section.key}
      onToggle={() => setExpanded((open) => (open === section.key ? null : section.key))}
      onNavigate={onNavigate}
    />
  );
  return (
    <View testID="side-nav" accessibilityLabel={t('shell.nav.label')} style={useClasses('px-2 py-2')}>
      {first.map(draw)}
      {second.length > 0 ? <View style={rule} /> : null}
      {second.map(draw)}
      <NavFooter onNavigate={onNavigate} />
    </View>
  );
});
