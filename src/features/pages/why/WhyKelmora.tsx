/*
 * Lays out the pitch page from one parsed answer: the headline panel, links to the app's places,
 * the published record, the comparison, the plan prices and the questions. What is shown comes
 * from two sources: the answer decides prices, record and questions, while the feature switches
 * decide the places and comparison rows. Missing pricing removes both the plans button in the
 * panel and the plans card, so the two stay in step.
 */
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Columns2 from 'lucide-react-native/icons/columns-2';
import CreditCard from 'lucide-react-native/icons/credit-card';
import History from 'lucide-react-native/icons/history';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { Drawer } from '@/kit/Drawer';
import { HeadingIcon } from '@/kit/HeadingIcon';
import { LinkButton } from '@/kit/LinkButton';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useAccessibilityType } from '@/kit/useAccessibilityType';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { useFeatures } from '@/shell/featureAccess';
import type { Pricing } from '@/shell/pricing/pricing';
import { PublishedRecord } from '@/features/today';
import { KelmoraComparison } from './KelmoraComparison';
import { tierPrice } from './tierPrice';
import type { WhyPageAnswer } from './whyAnswer';
import { shownPlaces } from './whyTables';

/**
 * `plans` says whether the answer brought pricing; without it only the link to today's page is
 * left. The texts come from the translations, so this panel needs nothing else from the answer.
 */
function Pitch({ plans }: { plans: boolean }) {
  const { t } = useKit();
  const large = useAccessibilityType();
  const panel = useClasses('gap-3 rounded-lg bg-brand-wash p-5');
  // With large accessibility type the icon stands above the title instead of beside it, which
  // leaves the title the full width to wrap in.
  const title = useClasses(large ? 'gap-3' : 'flex-row items-center gap-3');
  const buttons = useClasses('flex-row flex-wrap gap-2 mt-1');
  return (
    <View style={panel} testID="why-pitch">
      <Text className="text-label font-semibold text-brand">{t('name')}</Text>
      <View style={title}>
        <HeadingIcon icon={Sparkles} size="page" />
        <Text className="shrink text-hero font-bold" accessibilityRole="header">
          {t('public_pages.why.title')}
        </Text>
      </View>
      <Text className="text-body text-ink-2">{t('public_pages.why.subtitle')}</Text>
      <View style={buttons}>
        <LinkButton size="lg" variant="primary" to={routes.today()} testID="why-today">
          {t('public_pages.why.today')}
        </LinkButton>
        {plans ? (
          <LinkButton size="lg" variant="secondary" to={routes.plans()} testID="why-plans-button">
            {t('footer.plans')}
          </LinkButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Cards for the parts of the app the reader can open. A place whose switch is off is left out
 * altogether, and the grid is drawn from what remains. The whole card is one press target with the
 * role of a link, and its title and body are looked up by the place's key, so a new place needs
 * both texts in the translations.
 */
function Places() {
  const { t } = useKit();
  const { enabled } = useFeatures();
  const head = useClasses('flex-row items-center gap-2');
  return (
    <CardGrid min={320}>
      {shownPlaces(enabled).map((place) => (
        <Press
          key={place.key}
          accessibilityRole="link"
          className="gap-2 rounded-lg border border-rule bg-surface p-4"
          onPress={() => open(place.to)}
          testID={`why-place-${place.key}`}
        >
          <View style={head}>
            <HeadingIcon icon={place.icon} />
            <Text className="shrink text-section font-semibold" accessibilityRole="header">
              {t(`public_pages.why.places.${place.key}.title`)}
            </Text>
          </View>
          <Text className="text-label text-ink-2">{t(`public_pages.why.places.${place.key}.body`)}</Text>
        </Press>
      ))}
    </CardGrid>
  );
}

/**
 * One tile per pricing tier, in the order the answer gives them. The tier's name is translated
 * from its key, so a key without a translation has no proper name to show.
 */
function Plans({ pricing }: { pricing: Pricing }) {
  // Kept whole as well as destructured, because `rial` is called on it further down.
  const kit = useKit();
  const { t } = kit;
  const tile = useClasses('gap-1 rounded-md bg-surface-2 p-3');
  const footer = useClasses('items-start');
  return (
    <Card
      icon={CreditCard}
      title={t('footer.plans')}
      footer={
        <View style={footer}>
          <LinkButton size="sm" variant="quiet" to={routes.plans()} testID="why-plans-link">
            {t('public_pages.why.plans')}
          </LinkButton>
        </View>
      }
    >
      <CardGrid min={140} gapX={12}>
        {pricing.tiers.map((tier) => {
          // A tier with a monthly amount of 0 gets the no-charge text and no period; one with only
          // a yearly amount shows that amount over the yearly period. A null period leaves its
          // line out of the tile.
          const { price, period } = tierPrice(tier, { t, rial: (value) => kit.rial(value) });
          return (
            <View key={tier.key} style={tile} testID={`why-tier-${tier.key}`}>
              <Text className="text-label font-semibold">{t(`pricing.tiers.${tier.key}.name`)}</Text>
              <Text className="text-section font-bold tabular-nums">{price}</Text>
              {period ? <Text className="text-caption text-ink-3">{period}</Text> : null}
            </View>
          );
        })}
      </CardGrid>
    </Card>
  );
}

/** The service's pitch: its places, its published record, the comparison, the monthly prices and the FAQ. */
export function WhyKelmora({ data }: { data: WhyPageAnswer }) {
  const { t } = useKit();
  const column = useClasses('gap-5');
  // The record card keeps its title and link when there is no record, and the questions card stays
  // with an empty list; only the plans card disappears. Each question's text serves as its React
  // key, so two entries with the same question would clash.
  return (
    <View style={column}>
      <Pitch plans={data.pricing !== null} />
      <Places />
      <Card
        icon={History}
        title={t('record.title')}
        action={
          <LinkButton size="sm" variant="quiet" to={routes.ideas('record')} testID="why-record-link">
            {t('public_pages.why.record')}
          </LinkButton>
        }
      >
        {data.record ? <PublishedRecord record={data.record} /> : null}
      </Card>
      <Card icon={Columns2} title={t('kelmora.compare.title')}>
        <KelmoraComparison />
      </Card>
      {data.pricing ? <Plans pricing={data.pricing} /> : null}
      <Card icon={CircleHelp} title={t('kelmora.faq.title')}>
        <View testID="why-faq">
          {data.faq.map((entry) => (
            <Drawer key={entry.question} label={entry.question}>
              <Text className="text-label text-ink-2">{entry.answer}</Text>
            </Drawer>
          ))}
        </View>
      </Card>
    </View>
  );
}
