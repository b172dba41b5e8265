import Activity from 'lucide-react-native/icons/activity';
import { View } from 'react-native';

import { yearOf } from '@/core/formatDate';
import { localiseDigits } from '@/core/formatNumber';
import { useTranslation } from '@/i18n/useTranslation';
import { Band, InBand } from '@/kit/Band';
import { hitSlopFor, MIN_TARGET } from '@/kit/hitSlopFor';
import { Icon } from '@/kit/Icon';
import { pairs } from '@/kit/pairs';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { useFeatures } from './featureAccess';
import { FOOTER_LINKS, type FooterLink } from './footerLinks';
import { LogoMark } from './Logo';

/** The footer's columns in order: each heading's key and the keys of its links. */
const FOOTER_COLUMNS = [
  {
    key: 'product',
    heading: 'stream_copy.kelmora',
    links: ['plans', 'features', 'why', 'changelog', 'status'],
  },
  {
    key: 'company',
    heading: 'stream_copy.company_and_method',
    links: ['about', 'editorial', 'methodology', 'corrections', 'contact'],
  },
  { key: 'partners', heading: 'stream_copy.work_with_us', links: ['business', 'developers', 'ambassador'] },
  { key: 'legal', heading: 'stream_copy.legal', links: ['terms', 'privacy'] },
] as const satisfies readonly { key: string; heading: string; links: readonly string[] }[];

/** A column's links as shown: known keys only, and a public area's link only while its switch is on. */
function columnLinks(keys: readonly string[], enabled: (flag: string) => boolean): FooterLink[] {
  return keys.flatMap((key) => {
    const link = FOOTER_LINKS.find((entry) => entry.key === key);
    if (!link || (link.publicArea !== undefined && !enabled(link.publicArea))) return [];
    return [link];
  });
}

function FooterLinkCell({ link }: { link: FooterLink }) {
  const { t } = useTranslation();
  const openAddress = useOpen();
  return (
    <Press
      accessibilityRole="link"
      onPress={() => openAddress(link.to)}
      className="flex-1 justify-center"
      style={{ minHeight: MIN_TARGET }}
    >
      <Text className="text-caption text-ink-2">{t(`footer.${link.key}`)}</Text>
    </Press>
  );
}

/** The foot of a page: brand and tagline, the public pages in four columns, the closing line. */
export function SiteFooter() {
  const { t, locale } = useTranslation();
  const { enabled } = useFeatures();
  const openAddress = useOpen();
  const band = useClasses('mt-8 px-4 pt-6 pb-8 gap-6');
  const brand = useClasses('flex-row items-center gap-2');
  const row = useClasses('flex-row gap-4');
  const statusLink = useClasses('flex-row items-center gap-1.5');
  const half = useClasses('flex-1');
  const year = yearOf(new Date(), locale) ?? '';
  return (
    <Band band="hero" style={band} testID="site-footer">
      <View>
        <View style={brand}>
          <LogoMark />
          <Text className="text-section font-black">{t('name')}</Text>
        </View>
        <Text className="mt-2 text-label text-ink-2">
          {t('stream_copy.analysis_data_and_decisions_for_irans_markets_each_with')}
        </Text>
        <Press
          accessibilityRole="link"
          hitSlop={hitSlopFor(32)}
          onPress={() => openAddress(routes.status())}
          className="mt-3 self-start min-h-8 justify-center"
        >
          <View style={statusLink}>
            <Icon icon={Activity} className="size-4 text-brand" />
            <Text className="text-label font-medium text-brand">{t('footer.status')}</Text>
          </View>
        </Press>
      </View>
      {FOOTER_COLUMNS.map((column) => {
        const links = columnLinks(column.links, enabled);
        const heading = t(column.heading);
        return (
          <View
            key={column.key}
            accessible={false}
            accessibilityLabel={heading}
            testID={`footer-${column.key}`}
          >
            <Text className="text-label font-bold" accessibilityRole="header">
              {heading}
            </Text>
            {pairs(links).map((pair) => (
              <View key={pair.map((link) => link.key).join('+')} style={row}>
                {pair.map((link) => (
                  <FooterLinkCell key={link.key} link={link} />
                ))}
                {pair.length === 1 ? <View style={half} /> : null}
              </View>
            ))}
          </View>
        );
      })}
      <InBand className="border-t border-rule pt-4">
        <Text className="text-caption text-ink-3 tabular-nums">
          {t('footer.copyright', { year: localiseDigits(year, locale) })}
        </Text>
      </InBand>
    </Band>
  );
}
