/*
 * Draws the referral page from one offer passed in as a prop, fetching nothing itself. The top
 * component works out the share range and formats the amounts, then hands finished strings to the
 * figure cards, single ranks to the ladder tiles and the link to the hero. A null link makes the
 * hero ask the reader to register; otherwise it shows the link with a copy button. That button
 * holds the only state kept here, while steps and rules are fixed lists whose entries pick their
 * translation keys.
 */
import * as Clipboard from 'expo-clipboard';
import Award from 'lucide-react-native/icons/award';
import Check from 'lucide-react-native/icons/check';
import Copy from 'lucide-react-native/icons/copy';
import Gift from 'lucide-react-native/icons/gift';
import Handshake from 'lucide-react-native/icons/handshake';
import Link from 'lucide-react-native/icons/link';
import ListChecks from 'lucide-react-native/icons/list-checks';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { LtrText } from '@/display/LtrText';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { CardGrid } from '@/kit/CardGrid';
import { HeadingIcon } from '@/kit/HeadingIcon';
import { Icon, type IconShape } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { PageHeader } from '@/kit/PageHeader';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import {
  AMBASSADOR_STEP_ICONS,
  AMBASSADOR_STEPS,
  shareRange,
  type AmbassadorOffer,
  type AmbassadorRank,
} from './ambassadorOffer';

/**
 * Each entry is the last part of a key, `ambassador.rules.<entry>`, and they are drawn in this
 * order. A new entry needs its text under that key.
 */
const RULES = ['paid', 'forever', 'once', 'review'] as const;

/** The public page of the referral programme, with the reader's own link when the answer carries one. */
export function Ambassador({ data }: { data: AmbassadorOffer }) {
  // `n` writes a bare number and `pct` one with its sign: a welcome of 10 reads "10 percent off"
  // in the note, whose text supplies the word, and "10.0%" in the figure.
  const { t, n, pct, rial } = useKit();
  // useClasses is a hook, so its calls, including those written inside the JSX, must run on every
  // render in the same order. Moving one into a condition or a map callback would break that.
  const column = useClasses('gap-4');
  // With an empty ladder both ends are the single share figure, so 18 gives 18 to 18. Otherwise
  // they are the least and the greatest rank percent, whatever the order: 25, 15, 30 gives 15 to
  // 30.
  const range = shareRange(data);
  return (
    <View style={column} testID="ambassador-page">
      <Hero link={data.link} />
      <CardGrid min={240}>
        <Figure
          icon={Handshake}
          title={t('ambassador.web.your_share')}
          subtitle={t('ambassador.share_note')}
          figure={t('ambassador.web.share_range', { min: pct(range.min), max: pct(range.max) })}
          testID="ambassador-share"
        />
        <Figure
          icon={Gift}
          title={t('ambassador.welcome')}
          subtitle={t('ambassador.welcome_note', { percent: n(data.welcomePercent, 1) })}
          figure={t('ambassador.web.welcome', { percent: pct(data.welcomePercent) })}
          testID="ambassador-welcome"
        />
        <Figure
          icon={Wallet}
          title={t('ambassador.payout')}
          subtitle={t('ambassador.web.payout_note')}
          figure={t('ambassador.web.minimum', { amount: rial(data.minimumRial) })}
          testID="ambassador-minimum"
        />
      </CardGrid>
      <Card icon={Award} title={t('ambassador.ladder.head')} subtitle={t('ambassador.ladder.note')}>
        <CardGrid min={200} gapX={12}>
          {data.ladder.map((rank) => (
            <Rank key={rank.key} rank={rank} />
          ))}
        </CardGrid>
      </Card>
      <Steps />
      <Card icon={ShieldCheck} title={t('ambassador.rules.head')}>
        <View style={useClasses('gap-3')}>
          {RULES.map((rule) => (
            <Text key={rule} className="text-body text-ink-2">
              {t(`ambassador.rules.${rule}`)}
            </Text>
          ))}
        </View>
      </Card>
    </View>
  );
}

/**
 * The register address carries this page's own path, so registration receives `next` as
 * /ambassador and can lead back here. The link block is mounted only when there is a link, so its
 * copy state starts afresh whenever one first appears.
 */
function Hero({ link }: { link: string | null }) {
  const { t } = useKit();
  const hero = useClasses('gap-4 rounded-2xl bg-brand-wash p-4');
  return (
    <View style={hero} testID="ambassador-hero">
      <Icon icon={Gift} className="size-9 text-brand" />
      <PageHeader
        icon={Handshake}
        path={routes.ambassador()}
        title={t('ambassador.title')}
        subtitle={t('ambassador.lede')}
      />
      {link === null ? (
        <View>
          <LinkButton
            variant="primary"
            to={routes.register(routes.ambassador())}
            testID="ambassador-register"
          >
            {t('ambassador.cta.register')}
          </LinkButton>
        </View>
      ) : (
        <LinkBlock link={link} />
      )}
    </View>
  );
}

function LinkBlock({ link }: { link: string }) {
  const { t } = useKit();
  // Holds the link that was copied and not a plain flag. Nothing sets it back to null, so the
  // button goes on reading Copied for as long as this block stays mounted with the same link.
  const [copied, setCopied] = useState<string | null>(null);
  // Kept apart from `copied`, since both can hold at once: one write succeeded and a later one
  // failed.
  const [failed, setFailed] = useState(false);
  const heading = useClasses('flex-row items-center gap-2');
  const box = useClasses('rounded-lg border border-rule bg-surface p-3');
  const row = useClasses('flex-row flex-wrap gap-2');
  // Derived on each render, so if the link changes from one ending in ref=k1 to one ending in
  // ref=k2, the button offers Copy again with no effect to reset it.
  const done = copied === link;
  const copy = async () => {
    try {
      // The clipboard can refuse by resolving false as well as by rejecting. Throwing here sends
      // both down the same catch.
      if ((await Clipboard.setStringAsync(link)) === false) throw new Error('not copied');
      // Cleared after the write and not before it, so an earlier failure line stays until a later
      // write has gone through.
      setFailed(false);
      setCopied(link);
    } catch {
      // `copied` is left alone: what was copied before is still a true statement about the earlier
      // write.
      setFailed(true);
    }
  };
  return (
    <View style={useClasses('gap-3')} testID="ambassador-link">
      <View style={heading}>
        <HeadingIcon icon={Link} size="label" />
        <Text className="text-section font-bold" accessibilityRole="header">
          {t('ambassador.your_link')}
        </Text>
      </View>
      <View style={box}>
        <LtrText testID="ambassador-link-text">{link}</LtrText>
      </View>
      <View style={row}>
        <Button
          variant="primary"
          testID="ambassador-copy"
          icon={<Icon icon={done ? Check : Copy} className="size-4 text-ink-inv" />}
          onPress={() => void copy()}
        >
          {t(done ? 'ambassador.copied' : 'ambassador.copy')}
        </Button>
        <LinkButton to={routes.accountAmbassador()}>{t('ambassador.cta.account')}</LinkButton>
      </View>
      {failed ? (
        <Text className="text-label text-loss" accessibilityRole="alert" testID="ambassador-copy-failed">
          {t('ambassador.web.copy_failed')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The strings arrive translated and formatted, which is why the card below needs no kit of its
 * own.
 */
type FigureProps = { icon: IconShape; title: string; subtitle: string; figure: string; testID: string };

/**
 * The test id sits on the figure's text and not on the card, so a lookup gives the amount without
 * the title and note around it.
 */
function Figure({ icon, title, subtitle, figure, testID }: FigureProps) {
  return (
    <Card icon={icon} title={title} subtitle={subtitle}>
      <Text className="text-title font-extrabold" testID={testID}>
        {figure}
      </Text>
    </Card>
  );
}

/**
 * `held` marks the reader's own rank and adds the pill; the rest of the tile is the same for each
 * rank. The key also names the tile's test id, so keys have to be distinct within a ladder.
 */
function Rank({ rank }: { rank: AmbassadorRank }) {
  const { t, n, pct } = useKit();
  const tile = useClasses('gap-2 rounded-lg border border-rule p-3');
  return (
    <View style={tile} testID={`ambassador-rank-${rank.key}`}>
      <Text className="text-section font-bold" accessibilityRole="header">
        {rank.name}
      </Text>
      {rank.held ? <Pill tone="brand">{t('ambassador.ladder.held')}</Pill> : null}
      <Text className="text-title font-extrabold">{pct(rank.percent)}</Text>
      <Text className="text-caption text-ink-2">{t('ambassador.web.from', { count: n(rank.from) })}</Text>
    </View>
  );
}

/**
 * A step's name finds its icon, title and body, so a name added to AMBASSADOR_STEPS needs an entry
 * in AMBASSADOR_STEP_ICONS and two texts. The badge counts from one: the step at index 0 shows 1.
 */
function Steps() {
  const { t, n } = useKit();
  const heading = useClasses('flex-row items-center gap-2');
  const badge = useClasses('size-7 items-center justify-center rounded-full bg-brand');
  // Used twice, as the visible heading and as the accessibility label of the whole section, so the
  // two cannot drift apart.
  const label = t('ambassador.steps.head');
  return (
    <View style={useClasses('gap-3')} accessibilityLabel={label} testID="ambassador-steps">
      <View style={heading}>
        <HeadingIcon icon={ListChecks} />
        <Text className="text-section font-bold" accessibilityRole="header">
          {label}
        </Text>
      </View>
      <CardGrid min={240}>
        {AMBASSADOR_STEPS.map((step, index) => (
          <Card
            key={step}
            icon={AMBASSADOR_STEP_ICONS[step]}
            title={t(`ambassador.steps.${step}.title`)}
            action={
              <View style={badge}>
                <Text className="text-label font-bold text-ink-inv">{n(index + 1)}</Text>
              </View>
            }
          >
            <Text className="text-body text-ink-2">{t(`ambassador.steps.${step}.body`)}</Text>
          </Card>
        ))}
      </CardGrid>
    </View>
  );
}
