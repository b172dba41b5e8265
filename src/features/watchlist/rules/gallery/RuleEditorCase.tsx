/*
 * Shows the rule editor in two gallery cases. The first feeds fixed kinds, fields and rules to
 * RuleEditor, RuleReview and PrivacyRow, so each state can be seen without a service answer. The
 * second reads the signed-in member's own answer through readEditorAnswer and saves for real,
 * starting again with an empty form after each save.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { FormStep } from '@/kit/FormStep';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import type { AlertRule } from '@/features/watchlist/alerts/alertRule';
import { ALERTS_PATH, readEditorAnswer } from '../editorAnswer';
import { PrivacyRow } from '../PrivacySwitch';
import { RuleEditor, type RuleEditorProps } from '../RuleEditor';
import { RuleReview } from '../RuleReview';
import { startingDraft, type AlertRuleField, type RuleKind } from '../ruleForm';

/**
 * 'filing' has no entry in FIELDS below, so choosing it shows an editor without condition fields.
 */
const KINDS: RuleKind[] = [
  { key: 'price_level', scope: 'instrument' },
  { key: 'indicator_cross', scope: 'instrument' },
  { key: 'filing', scope: 'universe' },
];
/**
 * Under 'indicator_cross' the level is required only while `reference` is 'level'; under
 * 'price_level' it is required in any case.
 */
const FIELDS: Record<string, AlertRuleField[]> = {
  price_level: [
    { key: 'level', type: 'number', required: true, min: 0 },
    { key: 'direction', type: 'choice', options: ['above', 'below'] },
    { key: 'once', type: 'toggle' },
  ],
  indicator_cross: [
    { key: 'subject', type: 'indicator', required: true, withPrice: true },
    { key: 'reference', type: 'indicator', required: true, withLevel: true },
    { key: 'level', type: 'number', requiredIf: { key: 'reference', value: 'level' } },
  ],
};
const SCREENS = [{ id: 31, name: 'Cheap high yielders' }];

/**
 * The overrides come last and win. They replace whole values, so a given `config` takes the place
 * of the default and is not merged with it.
 */
const rule = (over: Partial<AlertRule>): AlertRule => ({
  id: 1,
  kind: 'price_level',
  name: null,
  instrument: 1240,
  config: {},
  isActive: true,
  isDisabled: false,
  disabledReason: null,
  symbol: 'Emami',
  slug: 'coin-emami',
  unit: 'toman',
  channels: [],
  ...over,
});

// 500 rials typed, 50 tomans stored.
const TOMAN_LEVEL = rule({ config: { level: 50 } });
/**
 * The reference 'level' matters here: it meets the `requiredIf` of the level field, which then
 * holds 70.
 */
const INDICATOR = rule({
  id: 2,
  kind: 'indicator_cross',
  instrument: 1002,
  symbol: 'Fameli',
  slug: 'fameli',
  unit: 'rial',
  config: { subject: 'rsi', reference: 'level', level: 70 },
});

const still = () => undefined;

/**
 * Leaves out `onSaved`, so each section has to say what happens after a save.
 */
function useInputs(): Omit<RuleEditorProps, 'onSaved'> {
  return {
    screens: SCREENS,
    indicators: ['rsi', 'macd', 'sma_50', 'minus_di'],
    kinds: KINDS,
    fields: FIELDS,
    prefill: null,
    preference: { channels: ['in_app', 'mail'], devices: [] },
  };
}

/** The editor in its states, fed from fixed inputs; nothing is sent. */
function RuleEditorGallery() {
  const { t } = useTranslation();
  const inputs = useInputs();
  const column = useClasses('gap-4');
  // PrivacyRow takes its state from outside, so the gallery holds it to make the switch move.
  const [team, setTeam] = useState(false);
  // The review section draws RuleReview directly, with a draft built by startingDraft, and so
  // needs no click through step 1. In the failed save, the error on `name` is what opens the
  // drawer; `config.level` alone would leave it folded.
  return (
    <View style={column}>
      <GallerySection name="price_level · toman · details">
        <RuleEditor {...inputs} rule={TOMAN_LEVEL} onSaved={still} />
      </GallerySection>
      <GallerySection name="price_level · toman · review">
        <FormStep step={2} />
        <RuleReview
          draft={startingDraft(TOMAN_LEVEL, null, KINDS, FIELDS, SCREENS)}
          scope="instrument"
          fields={FIELDS.price_level ?? []}
          screens={SCREENS}
        />
      </GallerySection>
      <GallerySection name="indicator_cross · level shown by its reference">
        <RuleEditor {...inputs} rule={INDICATOR} onSaved={still} />
      </GallerySection>
      <GallerySection name="team reader · privacy switch">
        <PrivacyRow desk="Atlas Capital" checked={team} onChange={setTeam} />
      </GallerySection>
      <GallerySection name="failed save · callout and field errors">
        <RuleEditor
          {...inputs}
          rule={TOMAN_LEVEL}
          onSaved={still}
          opening={{
            formError: t('common.action_failed'),
            errors: {
              'config.level': t('terminal.alerts.form.required'),
              name: t('terminal.alerts.form.required'),
            },
          }}
        />
      </GallerySection>
    </View>
  );
}

/** The editor against the service: a member's own answer of GET alerts, a real save. */
function RuleEditorLiveGallery() {
  const { t } = useTranslation();
  const { signedIn } = useSession();
  // A guest passes null in place of the path, because hooks must run before the early return for
  // guests below.
  const read = useApi(signedIn ? ALERTS_PATH : null, null, { persist: false });
  // Counts the saves and is also the editor's key: going from 0 to 1 mounts a new editor with a
  // fresh draft.
  const [saved, setSaved] = useState(0);
  if (!signedIn)
    return (
      <GallerySection name="guest: sign in first, then come back here">
        <Button testID="rule-editor-sign-in" variant="primary" onPress={() => open(routes.login())}>
          {t('shell.header.sign_in')}
        </Button>
      </GallerySection>
    );
  // Waits for the data before mounting, as the editor builds its draft only once and would keep
  // one made from empty lists.
  if (!read.data) return null;
  const inputs = readEditorAnswer(read.data.data);
  // No `rule` is passed, so a save creates one. The null prefill stands after the spread and
  // replaces the answer's own, which makes the form start on the first kind.
  return (
    <GallerySection name={`member: POST alerts/rules · saved ${saved}`}>
      <RuleEditor key={saved} {...inputs} prefill={null} onSaved={() => setSaved((count) => count + 1)} />
      {saved > 0 ? <Text testID="rule-editor-saved">{String(saved)}</Text> : null}
    </GallerySection>
  );
}

export const ruleEditorCase: GalleryCase = { id: 'rule-editor', Component: RuleEditorGallery };
export const ruleEditorLiveCase: GalleryCase = { id: 'rule-editor-live', Component: RuleEditorLiveGallery };
