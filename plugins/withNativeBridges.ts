import {
  AndroidConfig,
  withAndroidManifest,
  withSettingsGradle,
  withStringsXml,
  type ConfigPlugin,
} from 'expo/config-plugins';

import english from '../src/i18n/en/terminal.alerts.json';
import persian from '../src/i18n/fa/terminal.alerts.json';

/*
 * The app's own native modules in modules/ (KelmoraLaunch, KelmoraUnifiedPush) are autolinked. A builder who
 * cannot build them sets kelmoraNativeBridges=false (in android/gradle.properties or as -P on the command
 * line): both are left out and the app runs as it does on web, without push and without a launch token.
 * The alerts channel, which the push module creates at the app's start, is named from the catalogues.
 */

export const BRIDGE_MODULES = ['kelmora-launch', 'kelmora-unified-push'] as const;
export const BRIDGES_PROPERTY = 'kelmoraNativeBridges';

const MARK = '// kelmora: native bridges';

const EXCLUSION = `${MARK}
if (providers.gradleProperty('${BRIDGES_PROPERTY}').getOrElse('true') == 'false') {
  expoAutolinking.exclude = [${BRIDGE_MODULES.map((name) => `'${name}'`).join(', ')}]
}
`;

const USE_MODULES = 'expoAutolinking.useExpoModules()';

/** settings.gradle with the switch that leaves the bridges out; unchanged when already done. */
export function withBridgeSwitch(settings: string): string {
  if (settings.includes(MARK)) return settings;
  const at = settings.indexOf(USE_MODULES);
  if (at < 0) throw new Error('withNativeBridges: settings.gradle does not use Expo autolinking');
  return settings.slice(0, at) + EXCLUSION + settings.slice(at);
}

/** The channel's texts: resource names, the manifest entries the module reads them by, and their wording. */
export const CHANNEL_TEXTS = [
  {
    resource: 'kelmora_alerts_channel_name',
    meta: 'com.kelmora.alerts.channel_name',
    en: english.terminal.alerts.preferences.push_channel_app,
    fa: persian.terminal.alerts.preferences.push_channel_app,
  },
  {
    resource: 'kelmora_alerts_channel_description',
    meta: 'com.kelmora.alerts.channel_description',
    en: english.terminal.alerts.preferences.push_channel_help_app,
    fa: persian.terminal.alerts.preferences.push_channel_help_app,
  },
] as const;

type LocaleTable = Record<string, string | Record<string, unknown>>;

// Persian goes through the configuration's locales, which write values-b+fa/strings.xml whole.
function withPersianTexts(locales: LocaleTable | undefined): LocaleTable {
  const fa = locales?.fa;
  const table = typeof fa === 'object' ? fa : {};
  const android = typeof table.android === 'object' && table.android !== null ? table.android : {};
  const texts = Object.fromEntries(CHANNEL_TEXTS.map((text) => [text.resource, text.fa]));
  return { ...locales, fa: { ...table, android: { ...android, ...texts } } };
}

const withNativeBridges: ConfigPlugin = (config) => {
  config.locales = withPersianTexts(config.locales);
  config = withSettingsGradle(config, (settings) => {
    settings.modResults.contents = withBridgeSwitch(settings.modResults.contents);
    return settings;
  });
  config = withStringsXml(config, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(
      CHANNEL_TEXTS.map(({ resource, en }) =>
        AndroidConfig.Resources.buildResourceItem({ name: resource, value: en }),
      ),
      strings.modResults,
    );
    return strings;
  });
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    for (const { resource, meta } of CHANNEL_TEXTS)
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        meta,
        `@string/${resource}`,
        'resource',
      );
    return manifest;
  });
};

export default withNativeBridges;
