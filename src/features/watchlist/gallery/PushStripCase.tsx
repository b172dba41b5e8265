/*
 * Shows the push section in each of its sample states without touching real push registration. A
 * small factory builds a complete PhonePush object for a state, and each case overrides only what
 * matters to it. The gallery then hands these objects to the same PushStrip the settings page
 * uses, so its conditions can be seen side by side.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { PushStrip } from '../delivery/PushStrip';
import type { PhonePush, PushDeviceRow } from '../push/phonePush';

/**
 * Returns a real promise because the strip chains finally and catch onto these calls; returning
 * undefined would throw on a press.
 */
const stay = () => Promise.resolve();

/**
 * One row of each kind. The browser has a null agent and a null lastPushedAt, so it shows both
 * fallbacks: the unknown-device label and the never-pushed sentence. Two rows are also the fewest
 * that bring up the remove-all button.
 */
const ROWS: PushDeviceRow[] = [
  {
    kind: 'phone',
    key: 'unifiedpush:here',
    row: {
      id: 'here',
      provider: 'unifiedpush',
      platform: 'android',
      name: 'Pixel 8',
      registeredAt: '2025-06-18T16:40:00.000Z',
      lastPushedAt: '2025-12-21T07:30:00.000Z',
    },
  },
  {
    kind: 'browser',
    key: 'browser:laptop',
    device: { digest: 'laptop', agent: null, registeredAt: '2025-08-27T14:02:00.000Z', lastPushedAt: null },
  },
];

const NTFY = { id: 'io.heckel.ntfy', name: 'ntfy', saved: true };

/** A push state as the hook would give it, sending nothing. */
function phonePush(state: PhonePush['state'], more: Partial<PhonePush> = {}): PhonePush {
  // The extra values are spread last and so win over the defaults. The distributor defaults to
  // ntfy, which the cases with none, or with a choice still open, must set back to null.
  return {
    state,
    here: null,
    pushing: false,
    error: null,
    rows: [],
    anywhere: false,
    distributors: [NTFY],
    distributor: NTFY,
    subscribe: stay,
    test: stay,
    remove: stay,
    removeAll: stay,
    openSettings: () => undefined,
    ...more,
  };
}

/**
 * Takes the translator because PushStrip draws an error as it stands, so the failed case needs
 * finished text and not a key. In the 'on' case, here equals the id of the phone row, which gives
 * that line its badge.
 */
const casesIn = (t: (key: string) => string): [name: string, push: PhonePush][] => [
  ['off · the intro and the turn-on button', phonePush('off')],
  [
    'on · through ntfy · this phone and a browser',
    phonePush('on', { here: 'here', rows: ROWS, anywhere: true }),
  ],
  ['blocked · the way to the settings', phonePush('blocked')],
  [
    'choose · two distributors',
    phonePush('choose', {
      distributors: [
        { id: 'io.heckel.ntfy', name: 'ntfy', saved: false },
        { id: 'org.unifiedpush.nextpush', name: 'NextPush', saved: false },
      ],
      distributor: null,
    }),
  ],
  ['install · no distributor', phonePush('install', { distributors: [], distributor: null })],
  [
    'off · after a failed registration',
    phonePush('off', {
      error: t('terminal.alerts.preferences.push_failed_app'),
    }),
  ],
  ['checking', phonePush('checking')],
];

function PushStripGallery() {
  const { t } = useTranslation();
  // The states are rebuilt on each render with the current translator, so the error text follows
  // the chosen language.
  return (
    <View style={useClasses('gap-4')}>
      {casesIn(t).map(([name, push]) => (
        <GallerySection key={name} name={name}>
          <PushStrip push={push} />
        </GallerySection>
      ))}
    </View>
  );
}

export const pushStripCase: GalleryCase = { id: 'push-strip', Component: PushStripGallery };
