/*
 * Renders an audit record as a card: where the wording comes from, a coloured verdict chip, then
 * the opinion and its basis. Labels follow the app's language, while the quoted passages take the
 * direction of audit.language through the OwnWriting provider. The component holds no state, and a
 * missing auditor, opinion text or basis just drops its own part.
 */
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { View } from 'react-native';

import { directionOf } from '@/core/locale';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { OwnWriting } from '@/kit/OwnWriting';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AuditRecord } from './filingTypes';

/** The auditor's opinion on the report, quoted in the auditor's own language and direction. */
export function AuditOpinion({ audit }: { audit: AuditRecord }) {
  const { t, locale } = useKit();
  // Only "unqualified" takes the gain colours; every other opinion value takes the loss colours.
  // The chip's background and its text both read this flag, so they cannot disagree.
  const clean = audit.opinion === 'unqualified';
  // Tells the reader whether the passage is a translation or a direct quote; for a review, the
  // review note is appended to this same line.
  const origin = t(
    audit.translated ? 'terminal.statements.audit.translated' : 'terminal.statements.audit.quote',
  );
  const chip = useClasses(
    joinClasses('self-start px-2.5 py-1 rounded-full', clean ? 'bg-gain-wash' : 'bg-loss-wash'),
  );
  const gap = useClasses('gap-3');
  const rule = useClasses('border-t border-rule pt-3 gap-1');
  // The basis heading sits inside the quoted block but is the app's own text, so an inner provider
  // with undefined lifts the auditor's direction for that one line. Without it the heading would
  // be laid out in the direction of the quoted language.
  return (
    <Card
      icon={ShieldCheck}
      title={t(audit.isReview ? 'terminal.statements.audit.review_title' : 'terminal.statements.audit.title')}
      subtitle={audit.auditor ? t('terminal.statements.audit.auditor', { name: audit.auditor }) : undefined}
    >
      <View style={gap}>
        <Text className="text-caption text-ink-3">
          {audit.isReview ? `${origin} ${t('terminal.statements.audit.review_note')}` : origin}
        </Text>
        {audit.language !== locale ? (
          <Text className="text-caption text-ink-3">{t('terminal.statements.audit.language')}</Text>
        ) : null}
        <View style={chip}>
          <Text className={joinClasses('text-label font-bold', clean ? 'text-gain' : 'text-loss')}>
            {t(`terminal.statements.audit.opinion.${audit.opinion}`)}
          </Text>
        </View>
        <OwnWriting.Provider value={directionOf(audit.language)}>
          {audit.opinionText ? <Text className="text-body text-ink">{audit.opinionText}</Text> : null}
          {audit.basis ? (
            <View style={rule}>
              <OwnWriting.Provider value={undefined}>
                <Text className="text-label font-bold">{t('terminal.statements.audit.basis')}</Text>
              </OwnWriting.Provider>
              <Text className="text-body text-ink-2">{audit.basis}</Text>
            </View>
          ) : null}
        </OwnWriting.Provider>
      </View>
    </Card>
  );
}
