/*
 * Checks that prebuildProblems reports a generated Android project's faults in the exact words a
 * maintainer would read. A set of string fixtures describes a project that passes, and project()
 * assembles them into the input object, so nothing is read from disk. The first test holds that
 * baseline to an empty problem list. The table after it starts from the same baseline, alters a
 * fixture through text replacement or an override, and expects one given message among the
 * results. The shared RESOURCES map has to be filled before the table is evaluated, because its
 * rows call project() while the module loads.
 */
import {
  DENSITIES,
  mergedPermissions,
  NATIVE_BRIDGES,
  prebuildProblems,
  type Expected,
  type GeneratedProject,
  type LinkedModule,
} from './prebuildChecks';

/**
 * The order of guardedTasks matters, because the guard check joins both lists and compares the
 * strings. The order of permissions does not, as they are compared by membership in both
 * directions: an extra one and a missing one are both problems. The root path "/" is tested for
 * every web host without being listed in webPaths. The leftOut paths are matched as exact text, so
 * "mmkv/" needs its trailing slash here and in the rule files.
 */
const EXPECTED: Expected = {
  applicationId: 'com.kelmora.app',
  versionCode: 3,
  versionName: '1.2.0',
  scheme: 'com.kelmora',
  webHosts: ['kelmora.ir'],
  webPaths: ['/feature/watchlist'],
  permissions: ['INTERNET', 'POST_NOTIFICATIONS', 'WAKE_LOCK'],
  channelTexts: ['com.kelmora.alerts.channel_name'],
  channelWording: [{ resource: 'alerts_name', en: 'Alerts', fa: 'هشدارها' }],
  leftOut: [
    { domain: 'sharedpref', path: 'SecureStore.xml' },
    { domain: 'file', path: 'mmkv/' },
  ],
  firebaseComponents: [
    { tag: 'service', name: 'expo.modules.notifications.service.ExpoFirebaseMessagingService' },
    { tag: 'provider', name: 'com.google.firebase.provider.FirebaseInitProvider' },
  ],
  firebaseArtifact: { group: 'com.google.firebase', module: 'firebase-messaging' },
  guardedTasks: ['assembleRelease', 'bundleRelease'],
  persianName: 'کلمورا',
  ...NATIVE_BRIDGES,
};

/**
 * With no path, pathPrefix or pathPattern on its data element, this filter accepts any path on the
 * host, so both "/" and "/feature/watchlist" open the app. The DEFAULT category is needed as well
 * as autoVerify: without it the link would be reported as not being an App Link. Rows cut pieces
 * out by literal text, so the spacing and attribute order here have to agree with their replace
 * calls.
 */
const LINK_FILTER = `<intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="kelmora.ir"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`;

/**
 * The trailing "= {}" lets callers write manifest() with no argument. The extra markup lands
 * beside the uses-permission entries, outside the application element, so it suits permissions and
 * not components.
 */
function manifest({ backup = 'false', linkFilter = LINK_FILTER, extra = '' } = {}): string {
  // The entries marked tools:node="remove" cancel what libraries bring: CAMERA from the image
  // picker, and the Firebase service and provider. The custom scheme has a filter of its own
  // because data elements within one filter are pooled, so schemes and hosts would mix. The
  // service and provider entries each stay on one line, since rows delete them with patterns that
  // run from the indentation to the line break.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  ${extra}
  <application android:name=".MainApplication" android:allowBackup="${backup}" android:dataExtractionRules="@xml/extraction" android:fullBackupContent="@xml/backup">
    <meta-data android:name="com.kelmora.alerts.channel_name" android:resource="@string/alerts_name"/>
    <meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/c"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/n"/>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="com.kelmora"/>
      </intent-filter>
      ${linkFilter}
    </activity>
    <service android:name="expo.modules.notifications.service.ExpoFirebaseMessagingService" tools:node="remove"/>
    <provider android:name="com.google.firebase.provider.FirebaseInitProvider" tools:node="remove"/>
  </application>
</manifest>`;
}

/**
 * The checks find blocks by counting braces, so the braces must stay balanced. "release {" occurs
 * under both signingConfigs and buildTypes, which is why the outer block is located first and the
 * inner one searched within it. Rows edit this text with string replace, which changes only the
 * first match: "enable true" must therefore not appear earlier than the abi block.
 */
const GRADLE = `android {
    defaultConfig {
        applicationId 'com.kelmora.app'
        versionCode 3
        versionName "1.2.0"
    }
    signingConfigs {
        release {
            storePassword System.getenv('KELMORA_UPLOAD_STORE_PASSWORD')
        }
        debug {
            storeFile file('debug.keystore')
        }
    }
    splits {
        abi {
            enable true
            universalApk false
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
        }
    }
}
def kelmoraGuardedTasks = ['assembleRelease', 'bundleRelease']
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && kelmoraGuardedTasks.contains(it.name) }
}
configurations.configureEach {
    exclude group: 'com.google.firebase', module: 'firebase-messaging'
}`;

/**
 * These two entries answer EXPECTED.leftOut, read as the keys "sharedpref:SecureStore.xml" and
 * "file:mmkv/". SecureStore.xml comes first because a row below removes the exclude that directly
 * follows the device-transfer tag.
 */
const EXCLUDES = '<exclude domain="sharedpref" path="SecureStore.xml"/><exclude domain="file" path="mmkv/"/>';
/**
 * Both sections are required and are checked separately, so leaving a store out of cloud backups
 * does not cover device transfers. The text stays on one line because a row removes the
 * cloud-backup section with ".*", which does not cross line breaks.
 */
const EXTRACTION_RULES = `<data-extraction-rules><cloud-backup>${EXCLUDES}</cloud-backup><device-transfer>${EXCLUDES}</device-transfer></data-extraction-rules>`;

/**
 * The keys serve as the list of files and the values as their contents. The Persian strings carry
 * literal double quotes around the text; the wording check strips the outer pair before comparing,
 * so the quoted value equals the plain one in EXPECTED.
 */
const RESOURCES: Record<string, string> = {
  'mipmap-anydpi-v26/ic_launcher.xml':
    '<adaptive-icon><background/><foreground/><monochrome/></adaptive-icon>',
  'values-night/colors.xml': '<resources><color name="splashscreen_background">#000</color></resources>',
  'values/strings.xml': '<resources><string name="alerts_name">Alerts</string></resources>',
  'xml/extraction.xml': EXTRACTION_RULES,
  'xml/backup.xml': `<full-backup-content>${EXCLUDES}</full-backup-content>`,
  'values-b+fa/strings.xml':
    '<resources><string name="app_name">"کلمورا"</string><string name="alerts_name">"هشدارها"</string></resources>',
  'drawable/splashscreen_logo.xml': '<vector android:width="288dp" android:height="288dp"/>',
  'drawable-night/splashscreen_logo.xml': '<vector android:width="288dp" android:height="288dp"/>',
};
// Adds five files for each of the five densities, 25 in all, which with the eight entries above
// makes 33. The icon checks look only at paths, so these contents are never parsed. This has to
// run before the table below, since project() takes its list of keys at the moment it is called.
for (const density of DENSITIES) {
  for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'])
    RESOURCES[`mipmap-${density}/${name}.webp`] = '';
  // The notification icon is looked up under drawable, not mipmap. Either .png or .webp satisfies
  // the lookup.
  RESOURCES[`drawable-${density}/notification_icon.png`] = '';
}

/**
 * Asks for a permission the app manifest removes, so the baseline shows that a removal wins over a
 * library's request.
 */
const CAMERA_LIBRARY = {
  from: 'expo-image-picker',
  manifest: '<manifest><uses-permission android:name="android.permission.CAMERA"/></manifest>',
};

/**
 * The class name is relative, as a library writes it. It counts as Firebase through the action of
 * its intent filter, not its name, and is taken as removed because the app's removed service name
 * ends with ".service.ExpoFirebaseMessagingService".
 */
const NOTIFICATIONS_LIBRARY = {
  from: 'expo-notifications',
  manifest: `<manifest><application>
    <service android:name=".service.ExpoFirebaseMessagingService" android:exported="false">
      <intent-filter><action android:name="com.google.firebase.MESSAGING_EVENT"/></intent-filter>
    </service>
  </application></manifest>`,
};

/**
 * This is the only source of WAKE_LOCK in the fixtures. A row that swaps in an empty manifest
 * therefore also gets "permission WAKE_LOCK is missing" beside the message it looks for.
 */
const PUSH_MANIFEST = `<manifest>
  <uses-permission android:name="android.permission.WAKE_LOCK"/>
  <application>
    <service android:name="com.kelmora.unifiedpush.KelmoraPushService" android:exported="false">
      <intent-filter><action android:name="org.unifiedpush.android.connector.PUSH_EVENT"/></intent-filter>
    </service>
  </application>
</manifest>`;

/**
 * The dependency check needs a version after the second colon but accepts any value there.
 */
const PUSH_GRADLE = `dependencies {
  implementation 'org.unifiedpush.android:connector:3.0.10'
}`;

/**
 * Entries without a manifest add nothing to the permission merge. expo-haptics is not among the
 * expected bridges and stands for an ordinary linked package that must cause no complaint.
 */
const LINKED: LinkedModule[] = [
  { packageName: 'expo-haptics', modules: ['expo.modules.haptics.HapticsModule'] },
  { packageName: 'kelmora-launch', modules: ['com.kelmora.launch.KelmoraLaunchModule'] },
  {
    packageName: 'kelmora-unified-push',
    modules: ['com.kelmora.unifiedpush.KelmoraUnifiedPushModule'],
    manifest: PUSH_MANIFEST,
    buildGradle: PUSH_GRADLE,
  },
];

/**
 * The check reads only the bracketed list assigned to expoAutolinking.exclude and looks for each
 * package name in single quotes; the surrounding condition is not evaluated.
 */
const SETTINGS = `if (providers.gradleProperty('kelmoraNativeBridges').getOrElse('true') == 'false') {
  expoAutolinking.exclude = ['kelmora-launch', 'kelmora-unified-push']
}
expoAutolinking.useExpoModules()`;

/**
 * Each property needs its own line, because the lookup splits on line breaks and takes the first
 * line starting with "name=".
 */
const RELEASE_PROPERTIES =
  'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n';

/**
 * Returns a new list with a copied push entry, so LINKED stays intact for the other rows.
 */
function pushModule(change: Partial<LinkedModule>): LinkedModule[] {
  return LINKED.map((linked) =>
    linked.packageName === 'kelmora-unified-push' ? { ...linked, ...change } : linked,
  );
}

/**
 * A field in change replaces the baseline's whole field, since it is spread last. The without path
 * is dropped from the listing and from reading alike, as for a file that does not exist.
 */
function project(change: Partial<GeneratedProject> = {}, without?: string): GeneratedProject {
  const resources = Object.keys(RESOURCES).filter((name) => name !== without);
  return {
    manifest: manifest(),
    buildGradle: GRADLE,
    gradleProperties: `hermesEnabled=true\nnewArchEnabled=true\n${RELEASE_PROPERTIES}`,
    settingsGradle: SETTINGS,
    proguardRules: '-dontwarn com.google.firebase.**\n',
    resources,
    // Consults the local list, not change.resources: a path added through change is listed but
    // reads as undefined, which is enough for the splash bitmap row.
    readResource: (name) => (resources.includes(name) ? RESOURCES[name] : undefined),
    libraryManifests: [CAMERA_LIBRARY, NOTIFICATIONS_LIBRARY],
    linked: LINKED,
    ...change,
  };
}

// The empty list is what gives the table its meaning: a message found there must come from the
// row's change, as the baseline yields none.
test('a project in the expected shape has no problems; a blocked permission stays out after the merge', () => {
  expect(prebuildProblems(project(), EXPECTED)).toEqual([]);
  // WAKE_LOCK comes from the app's own push module.
  expect(mergedPermissions(project())).toEqual(['INTERNET', 'POST_NOTIFICATIONS', 'WAKE_LOCK']);
});

/**
 * The from value ends up in the message, and the "android.permission." prefix is cut, giving
 * "ACCESS_WIFI_STATE is not needed (from netinfo)".
 */
const WIFI = {
  from: 'netinfo',
  manifest: '<manifest><uses-permission android:name="android.permission.ACCESS_WIFI_STATE"/></manifest>',
};

// Columns are the test name, the altered project and the full message. If a fixture changes so
// that a row's replace no longer matches, the text stays as it was, the project has no problems
// and the row fails rather than passing unnoticed.
test.each<[string, GeneratedProject, string]>([
  [
    'a library brings a permission nobody blocks',
    project({ libraryManifests: [CAMERA_LIBRARY, WIFI] }),
    'permission ACCESS_WIFI_STATE is not needed (from netinfo)',
  ],
  [
    'the template asks for the microphone',
    project({
      manifest: manifest({ extra: '<uses-permission android:name="android.permission.RECORD_AUDIO"/>' }),
    }),
    'permission RECORD_AUDIO is not needed (from the app manifest)',
  ],
  [
    'a needed permission is blocked',
    project({
      manifest: manifest().replace(
        'android.permission.POST_NOTIFICATIONS"/>',
        'android.permission.POST_NOTIFICATIONS" tools:node="remove"/>',
      ),
    }),
    'permission POST_NOTIFICATIONS is missing',
  ],
  [
    'web links open the app but are not verified',
    project({ manifest: manifest({ linkFilter: LINK_FILTER.replace(' android:autoVerify="true"', '') }) }),
    'https://kelmora.ir/ opens the app without autoVerify (not an App Link)',
  ],
  [
    'only some paths of the site are claimed',
    project({
      manifest: manifest({
        linkFilter: LINK_FILTER.replace(
          'host="kelmora.ir"',
          'host="kelmora.ir" android:pathPrefix="/symbol"',
        ),
      }),
    }),
    'https://kelmora.ir/feature/watchlist does not open the app',
  ],
  [
    'no web link filter at all',
    project({ manifest: manifest({ linkFilter: '' }) }),
    'https://kelmora.ir/ does not open the app',
  ],
  ['backups are on', project({ manifest: manifest({ backup: 'true' }) }), 'allowBackup is not false'],
  [
    'no dark splash',
    project({}, 'drawable-night/splashscreen_logo.xml'),
    'drawable-night/splashscreen_logo.xml (the dark splash) is not a vector drawable',
  ],
  [
    'a splash bitmap beside the vector',
    project({ resources: [...Object.keys(RESOURCES), 'drawable-xxxhdpi/splashscreen_logo.png'] }),
    'the splash carries bitmaps: drawable-xxxhdpi/splashscreen_logo.png',
  ],
  [
    'a channel text only in English',
    project({
      // The empty file also loses app_name, so the missing Persian name is reported too. No
      // wording complaint follows, because an undefined string is skipped there.
      readResource: (name) => (name === 'values-b+fa/strings.xml' ? '<resources/>' : RESOURCES[name]),
    }),
    'values-b+fa/strings.xml has no alerts_name',
  ],
  [
    'Firebase settings in the manifest',
    project({
      manifest: manifest().replace(
        '<activity',
        '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/n"/>\n    <activity',
      ),
    }),
    'meta-data com.google.firebase.messaging.default_notification_icon is a Firebase setting, and nothing uses Firebase',
  ],
  [
    "a library's Firebase service kept",
    project({ manifest: manifest().replace(/ *<service[^>]*tools:node="remove"\/>\n/, '') }),
    'expo-notifications declares the Firebase service .service.ExpoFirebaseMessagingService',
  ],
  [
    'code shrinking off',
    project({
      gradleProperties:
        'hermesEnabled=true\nnewArchEnabled=true\nandroid.enableShrinkResourcesInReleaseBuilds=true',
    }),
    'android.enableMinifyInReleaseBuilds is not true in gradle.properties',
  ],
  [
    'one APK for every processor type',
    project({ buildGradle: GRADLE.replace('enable true', 'enable false') }),
    'the APKs are not split per processor type',
  ],
  [
    'a universal APK as well',
    project({ buildGradle: GRADLE.replace('universalApk false', 'universalApk true') }),
    'a universal APK is built beside the per-ABI ones',
  ],
  [
    'the launch module is not linked',
    project({ linked: LINKED.filter(({ packageName }) => packageName !== 'kelmora-launch') }),
    'autolinking leaves out kelmora-launch',
  ],
  [
    'the push module registers another class',
    project({ linked: pushModule({ modules: ['com.kelmora.unifiedpush.PushModule'] }) }),
    'kelmora-unified-push does not register com.kelmora.unifiedpush.KelmoraUnifiedPushModule',
  ],
  [
    'no switch leaves the bridges out',
    project({ settingsGradle: 'expoAutolinking.useExpoModules()' }),
    'no build setting leaves kelmora-unified-push out (settings.gradle)',
  ],
  [
    'the push service is exported',
    project({
      linked: pushModule({ manifest: PUSH_MANIFEST.replace('exported="false"', 'exported="true"') }),
    }),
    'the push service com.kelmora.unifiedpush.KelmoraPushService is exported',
  ],
  [
    'the push service is not declared',
    project({ linked: pushModule({ manifest: '<manifest/>' }) }),
    'the push service com.kelmora.unifiedpush.KelmoraPushService is not declared',
  ],
  [
    'the push service misses the connector action',
    project({ linked: pushModule({ manifest: PUSH_MANIFEST.replace('PUSH_EVENT', 'MESSAGE') }) }),
    'the push service com.kelmora.unifiedpush.KelmoraPushService does not take org.unifiedpush.android.connector.PUSH_EVENT',
  ],
  [
    'the push module without the connector',
    project({ linked: pushModule({ buildGradle: 'dependencies {}' }) }),
    'the push module does not build on org.unifiedpush.android:connector',
  ],
  [
    'no themed icon',
    project({}, 'mipmap-hdpi/ic_launcher_monochrome.webp'),
    'mipmap-hdpi/ic_launcher_monochrome is missing',
  ],
  ['no Persian name', project({}, 'values-b+fa/strings.xml'), 'no Persian app name "کلمورا"'],
  [
    'the release is signed with the debug key',
    project({
      buildGradle: GRADLE.replace(
        'signingConfig signingConfigs.release',
        'signingConfig signingConfigs.debug',
      ),
    }),
    'the release build is not signed with signingConfigs.release',
  ],
  [
    'another version',
    project({ buildGradle: GRADLE.replace('versionCode 3', 'versionCode 30') }),
    'versionCode is not 3',
  ],
  [
    'Hermes is off',
    project({ gradleProperties: 'hermesEnabled=false\nnewArchEnabled=true' }),
    'Hermes is off',
  ],
  [
    'no data extraction rules, as the template has it',
    project({ manifest: manifest().replace(' android:dataExtractionRules="@xml/extraction"', '') }),
    'android:dataExtractionRules names no rules in res/xml',
  ],
  [
    'a transfer to a new phone that carries the session',
    project({
      // Drops the exclude from device-transfer alone and puts the opening tag back through $1. The
      // cloud-backup section keeps its copy, so the message must name the right section.
      readResource: (name) =>
        name === 'xml/extraction.xml'
          ? EXTRACTION_RULES.replace(/(<device-transfer>)<exclude[^>]*SecureStore[^>]*>/, '$1')
          : RESOURCES[name],
    }),
    'device-transfer in xml/extraction.xml does not leave out sharedpref SecureStore.xml',
  ],
  [
    'an include list that takes the settings store in',
    project({
      // With an include list, only what it names is taken in. The mmkv/ store is named and
      // reported, while SecureStore.xml is not named and so counts as left out even without an
      // exclude.
      readResource: (name) =>
        name === 'xml/backup.xml'
          ? '<full-backup-content><include domain="file" path="mmkv/"/></full-backup-content>'
          : RESOURCES[name],
    }),
    'full-backup-content in xml/backup.xml does not leave out file mmkv/',
  ],
  [
    'the cloud backup rules missing',
    project({
      // A missing section is reported once, without a message per store, and the check goes on to
      // device-transfer.
      readResource: (name) =>
        name === 'xml/extraction.xml'
          ? EXTRACTION_RULES.replace(/<cloud-backup>.*<\/cloud-backup>/, '')
          : RESOURCES[name],
    }),
    'xml/extraction.xml has no cloud-backup',
  ],
  [
    "Firebase's init provider kept",
    project({ manifest: manifest().replace(/ *<provider[^>]*tools:node="remove"\/>\n/, '') }),
    'the provider com.google.firebase.provider.FirebaseInitProvider is not removed from the manifest',
  ],
  [
    "a library's Firebase receiver",
    project({
      libraryManifests: [
        {
          from: 'firebase-messaging',
          manifest:
            '<manifest><application><receiver android:name="com.google.firebase.iid.FirebaseInstanceIdReceiver"/></application></manifest>',
        },
      ],
    }),
    'firebase-messaging declares the Firebase receiver com.google.firebase.iid.FirebaseInstanceIdReceiver',
  ],
  [
    'firebase-messaging still in the app',
    project({ buildGradle: GRADLE.replace(/configurations\.configureEach \{[^}]*\}/, '') }),
    'the app does not leave com.google.firebase:firebase-messaging out',
  ],
  [
    "R8 not told that Firebase's classes are gone",
    project({ proguardRules: '' }),
    'R8 is not told that com.google.firebase classes are left out (proguard-rules.pro)',
  ],
  [
    'a release guard that stops lint too',
    project({
      buildGradle: GRADLE.replace(
        'kelmoraGuardedTasks.contains(it.name)',
        "it.name.toLowerCase().contains('release')",
      ),
    }),
    "the release guard stops tasks by another test: it.project == project && it.name.toLowerCase().contains('release')",
  ],
  [
    'a release guard on the assemble task only',
    project({ buildGradle: GRADLE.replace(", 'bundleRelease']", ']') }),
    'the release guard stops assembleRelease, not assembleRelease, bundleRelease',
  ],
  [
    "the channel named for the settings screen's section",
    project({
      // The string still exists, so the check for a defined name passes and only the comparison
      // with the expected English wording fails.
      readResource: (name) =>
        name === 'values/strings.xml'
          ? '<resources><string name="alerts_name">Push notifications</string></resources>'
          : RESOURCES[name],
    }),
    'values/strings.xml names alerts_name "Push notifications", not "Alerts"',
  ],
])('%s', (_, generated, problem) => {
  // toContain compares whole array elements, so the message must match in full, while further
  // problems are allowed. Several rows rely on that: without autoVerify, for example, both "/" and
  // "/feature/watchlist" are reported.
  expect(prebuildProblems(generated, EXPECTED)).toContain(problem);
});
