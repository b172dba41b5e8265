import {
  DENSITIES,
  mergedPermissions,
  prebuildProblems,
  type Expected,
  type GeneratedProject,
} from './prebuildChecks';

const EXPECTED: Expected = {
  applicationId: 'com.kelmora.app',
  versionCode: 3,
  versionName: '1.2.0',
  scheme: 'com.kelmora',
  webHosts: ['kelmora.ir'],
  webPaths: ['/feature/watchlist'],
  permissions: ['INTERNET', 'POST_NOTIFICATIONS'],
  notificationChannel: 'alerts',
  persianName: 'کلمورا',
};

const LINK_FILTER = `<intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="kelmora.ir"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`;

function manifest({ backup = 'false', linkFilter = LINK_FILTER, extra = '' } = {}): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  ${extra}
  <application android:name=".MainApplication" android:allowBackup="${backup}">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="alerts"/>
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
  </application>
</manifest>`;
}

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
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
        }
    }
}`;

const RESOURCES: Record<string, string> = {
  'mipmap-anydpi-v26/ic_launcher.xml':
    '<adaptive-icon><background/><foreground/><monochrome/></adaptive-icon>',
  'values-night/colors.xml': '<resources><color name="splashscreen_background">#000</color></resources>',
  'values-b+fa/strings.xml': '<resources><string name="app_name">"کلمورا"</string></resources>',
};
for (const density of DENSITIES) {
  for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'])
    RESOURCES[`mipmap-${density}/${name}.webp`] = '';
  RESOURCES[`drawable-${density}/splashscreen_logo.png`] = '';
  RESOURCES[`drawable-night-${density}/splashscreen_logo.png`] = '';
  RESOURCES[`drawable-${density}/notification_icon.png`] = '';
}

const CAMERA_LIBRARY = {
  from: 'expo-image-picker',
  manifest: '<manifest><uses-permission android:name="android.permission.CAMERA"/></manifest>',
};

function project(change: Partial<GeneratedProject> = {}, without?: string): GeneratedProject {
  const resources = Object.keys(RESOURCES).filter((name) => name !== without);
  return {
    manifest: manifest(),
    buildGradle: GRADLE,
    gradleProperties: 'hermesEnabled=true\nnewArchEnabled=true\n',
    resources,
    readResource: (name) => (resources.includes(name) ? RESOURCES[name] : undefined),
    libraryManifests: [CAMERA_LIBRARY],
    ...change,
  };
}

test('a project in the expected shape has no problems; a blocked permission stays out after the merge', () => {
  expect(prebuildProblems(project(), EXPECTED)).toEqual([]);
  expect(mergedPermissions(project())).toEqual(['INTERNET', 'POST_NOTIFICATIONS']);
});

const WIFI = {
  from: 'netinfo',
  manifest: '<manifest><uses-permission android:name="android.permission.ACCESS_WIFI_STATE"/></manifest>',
};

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
    'one density lacks the dark splash',
    project({}, 'drawable-night-xxhdpi/splashscreen_logo.png'),
    'drawable-night-xxhdpi/splashscreen_logo (the dark splash) is missing',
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
])('%s', (_, generated, problem) => {
  expect(prebuildProblems(generated, EXPECTED)).toContain(problem);
});
