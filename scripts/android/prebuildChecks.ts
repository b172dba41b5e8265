import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * What a phone would get, read from a generated Android project: the checks behind checkPrebuild.ts, apart
 * from the file system so that a fixture can drive them.
 */

/** A package that Expo's autolinking takes into the Android build. */
export type LinkedModule = {
  packageName: string;
  /** The Expo module classes it registers. */
  modules: readonly string[];
  /** For the app's own modules: android/src/main/AndroidManifest.xml and android/build.gradle. */
  manifest?: string;
  buildGradle?: string;
};

/** The generated project, as the checks read it. */
export type GeneratedProject = {
  manifest: string;
  buildGradle: string;
  gradleProperties: string;
  settingsGradle: string;
  /** Paths under app/src/main/res, with "/" between parts: "mipmap-hdpi/ic_launcher.webp". */
  resources: readonly string[];
  /** Resource file contents by the same paths, for the few that are read. */
  readResource: (path: string) => string | undefined;
  /** app/proguard-rules.pro, the app's own R8 rules. */
  proguardRules: string;
  /** The manifest of every library that the Gradle merge would take in. */
  libraryManifests: readonly { from: string; manifest: string }[];
  /** What autolinking takes in. */
  linked: readonly LinkedModule[];
};

export type Expected = {
  applicationId: string;
  versionCode: number;
  versionName: string;
  scheme: string;
  /** Hosts whose https links open the app and are verified (App Links). */
  webHosts: readonly string[];
  /** Paths that must open the app on every web host, beside the whole site. */
  webPaths: readonly string[];
  /** The permissions the merged manifest may hold, no more and no fewer. */
  permissions: readonly string[];
  /** The manifest entries that name the alerts channel's texts, each a string resource in both languages. */
  channelTexts: readonly string[];
  /** The channel's texts as each language's strings must hold them. */
  channelWording: readonly { resource: string; en: string; fa: string }[];
  /** The app's data that backups and transfers to a new phone must leave out. */
  leftOut: readonly { domain: string; path: string }[];
  /** The Firebase components the merge must drop, and the artifact the app leaves out. */
  firebaseComponents: readonly { tag: string; name: string }[];
  firebaseArtifact: { group: string; module: string };
  /** The only tasks the release guard stops without the upload key. */
  guardedTasks: readonly string[];
  persianName: string;
  /** The app's own native modules: each package with the module class that autolinking must register. */
  bridges: readonly { packageName: string; module: string }[];
  /** The service the distributor's messages reach, declared by the push module's manifest. */
  pushService: { packageName: string; name: string; action: string };
  /** The Maven library (group:artifact) the push module builds on. */
  connector: string;
};

/** The app's own native modules and the push service's wiring, as every build that links them has them. */
export const NATIVE_BRIDGES = {
  bridges: [
    { packageName: 'kelmora-launch', module: 'com.kelmora.launch.KelmoraLaunchModule' },
    { packageName: 'kelmora-unified-push', module: 'com.kelmora.unifiedpush.KelmoraUnifiedPushModule' },
  ],
  pushService: {
    packageName: 'kelmora-unified-push',
    name: 'com.kelmora.unifiedpush.KelmoraPushService',
    action: 'org.unifiedpush.android.connector.PUSH_EVENT',
  },
  connector: 'org.unifiedpush.android:connector',
} as const satisfies Pick<Expected, 'bridges' | 'pushService' | 'connector'>;

export const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

const ANDROID = 'android:';
const PERMISSION_PREFIX = 'android.permission.';

type Element = ReturnType<typeof DomUtils.getElementsByTagName>[number];

function parse(xml: string): Element[] {
  return DomUtils.getElementsByTagName(() => true, parseDocument(xml, { xmlMode: true }).children, true);
}

function tagged(elements: readonly Element[], name: string): Element[] {
  return elements.filter((element) => element.name === name);
}

function attr(element: Element, name: string): string | undefined {
  return element.attribs[name.includes(':') ? name : ANDROID + name];
}

function childrenNamed(element: Element, name: string): Element[] {
  return DomUtils.getElementsByTagName(name, element.children, true);
}

function shortPermission(name: string): string {
  return name.startsWith(PERMISSION_PREFIX) ? name.slice(PERMISSION_PREFIX.length) : name;
}

/**
 * The permissions after Gradle's manifest merge: the app's own and every library's, less the ones the app
 * marks `tools:node="remove"`, which the merge drops whichever manifest brought them.
 */
export function mergedPermissions(project: GeneratedProject): string[] {
  const own = tagged(parse(project.manifest), 'uses-permission');
  const removed = new Set(
    own.filter((entry) => attr(entry, 'tools:node') === 'remove').map((entry) => attr(entry, 'name')),
  );
  const declared = [
    ...own.filter((entry) => attr(entry, 'tools:node') !== 'remove'),
    ...libraryManifests(project).flatMap(({ manifest }) => tagged(parse(manifest), 'uses-permission')),
  ];
  const kept = new Set<string>();
  for (const entry of declared) {
    const name = attr(entry, 'name');
    if (name !== undefined && !removed.has(name)) kept.add(shortPermission(name));
  }
  return [...kept].sort();
}

/** The libraries' manifests and those of the app's own modules, all of which the merge takes in. */
function libraryManifests(project: GeneratedProject): { from: string; manifest: string }[] {
  return [
    ...project.libraryManifests,
    ...project.linked.flatMap(({ packageName, manifest }) =>
      manifest === undefined ? [] : [{ from: packageName, manifest }],
    ),
  ];
}

/** Which library manifests bring a permission, for the message that names it. */
function broughtBy(project: GeneratedProject, permission: string): string[] {
  const full = PERMISSION_PREFIX + permission;
  const sources = libraryManifests(project)
    .filter(({ manifest }) =>
      tagged(parse(manifest), 'uses-permission').some((entry) => attr(entry, 'name') === full),
    )
    .map(({ from }) => from);
  const own = tagged(parse(project.manifest), 'uses-permission').some(
    (entry) => attr(entry, 'name') === full && attr(entry, 'tools:node') !== 'remove',
  );
  return own ? ['the app manifest', ...sources] : sources;
}

type Filter = { actions: string[]; categories: string[]; data: Element[]; autoVerify: boolean };

function intentFilters(activity: Element): Filter[] {
  return childrenNamed(activity, 'intent-filter').map((filter) => ({
    actions: childrenNamed(filter, 'action').map((action) => attr(action, 'name') ?? ''),
    categories: childrenNamed(filter, 'category').map((category) => attr(category, 'name') ?? ''),
    data: childrenNamed(filter, 'data'),
    autoVerify: attr(filter, 'autoVerify') === 'true',
  }));
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';

function opensLinks(filter: Filter): boolean {
  return filter.actions.includes(VIEW) && filter.categories.includes(BROWSABLE);
}

/** Whether a filter's data elements, taken together as Android does, accept `path` on `scheme://host`. */
function accepts(filter: Filter, scheme: string, host: string | undefined, path: string): boolean {
  const schemes = filter.data.map((data) => attr(data, 'scheme')).filter((value) => value !== undefined);
  const hosts = filter.data.map((data) => attr(data, 'host')).filter((value) => value !== undefined);
  if (!schemes.includes(scheme)) return false;
  if (host === undefined) return true;
  if (!hosts.includes(host)) return false;
  const paths = filter.data.flatMap((data) => {
    const exact = attr(data, 'path');
    const prefix = attr(data, 'pathPrefix');
    const pattern = attr(data, 'pathPattern');
    return [
      ...(exact !== undefined ? [(p: string) => p === exact] : []),
      ...(prefix !== undefined ? [(p: string) => p.startsWith(prefix)] : []),
      // A pattern of ".*" is what this app would write; anything cleverer is taken as matching.
      ...(pattern !== undefined ? [() => true] : []),
    ];
  });
  return paths.length === 0 || paths.some((test) => test(path));
}

function hasResource(project: GeneratedProject, dir: string, name: string): boolean {
  return project.resources.some((path) => path === `${dir}/${name}.png` || path === `${dir}/${name}.webp`);
}

function gradleProperty(properties: string, name: string): string | undefined {
  const line = properties
    .split('\n')
    .map((text) => text.trim())
    .find((text) => text.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

/** The build type's block in app/build.gradle: from `release {` to its closing brace. */
function gradleBlock(gradle: string, name: string, from = 0): string | undefined {
  const start = gradle.indexOf(`${name} {`, from);
  if (start < 0) return undefined;
  let depth = 0;
  for (let index = gradle.indexOf('{', start); index < gradle.length; index += 1) {
    if (gradle[index] === '{') depth += 1;
    if (gradle[index] === '}') depth -= 1;
    if (depth === 0) return gradle.slice(start, index + 1);
  }
  return undefined;
}

function metaData(application: Element, name: string): Element | undefined {
  return childrenNamed(application, 'meta-data').find((entry) => attr(entry, 'name') === name);
}

/** Every way the generated project falls short of `expected`; empty when it is what a phone should get. */
export function prebuildProblems(project: GeneratedProject, expected: Expected): string[] {
  const problems: string[] = [];
  const elements = parse(project.manifest);
  const application = tagged(elements, 'application')[0];
  const activity = tagged(elements, 'activity').find((entry) => attr(entry, 'name') === '.MainActivity');
  if (!application || !activity) return ['the manifest has no application with .MainActivity'];

  // Package and version.
  const gradle = project.buildGradle;
  if (!gradle.includes(`applicationId '${expected.applicationId}'`))
    problems.push(`applicationId is not ${expected.applicationId}`);
  if (!new RegExp(`versionCode ${expected.versionCode}\\b`).test(gradle))
    problems.push(`versionCode is not ${expected.versionCode}`);
  if (!gradle.includes(`versionName "${expected.versionName}"`))
    problems.push(`versionName is not ${expected.versionName}`);

  // Permissions, after the merge.
  const merged = mergedPermissions(project);
  for (const extra of merged.filter((name) => !expected.permissions.includes(name)))
    problems.push(`permission ${extra} is not needed (from ${broughtBy(project, extra).join(', ')})`);
  for (const missing of expected.permissions.filter((name) => !merged.includes(name)))
    problems.push(`permission ${missing} is missing`);

  // Links: the scheme, and each web host verified as App Links, with the /feature/ shortcuts.
  const filters = intentFilters(activity).filter(opensLinks);
  if (!filters.some((filter) => accepts(filter, expected.scheme, undefined, '/')))
    problems.push(`no link filter for the scheme ${expected.scheme}://`);
  for (const host of expected.webHosts) {
    for (const path of ['/', ...expected.webPaths]) {
      const opening = filters.filter((filter) => accepts(filter, 'https', host, path));
      if (opening.length === 0) problems.push(`https://${host}${path} does not open the app`);
      else if (!opening.some((filter) => filter.autoVerify && filter.categories.includes(DEFAULT)))
        problems.push(`https://${host}${path} opens the app without autoVerify (not an App Link)`);
    }
  }

  // Backups would carry the secure store's session onto another phone.
  if (attr(application, 'allowBackup') !== 'false') problems.push('allowBackup is not false');
  problems.push(...backupRuleProblems(project, application, expected));

  // Launcher icon: adaptive (foreground, background, monochrome) with a legacy icon in every density.
  const adaptive = project.readResource('mipmap-anydpi-v26/ic_launcher.xml');
  if (!adaptive) problems.push('no adaptive launcher icon (mipmap-anydpi-v26/ic_launcher.xml)');
  else
    for (const layer of ['background', 'foreground', 'monochrome'])
      if (!adaptive.includes(`<${layer}`)) problems.push(`the adaptive launcher icon has no ${layer}`);
  for (const density of DENSITIES) {
    for (const name of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ])
      if (!hasResource(project, `mipmap-${density}`, name))
        problems.push(`mipmap-${density}/${name} is missing`);
    if (!hasResource(project, `drawable-${density}`, 'notification_icon'))
      problems.push(`drawable-${density}/notification_icon is missing`);
  }
  problems.push(...splashProblems(project));
  const nightColors = project.readResource('values-night/colors.xml') ?? '';
  if (!nightColors.includes('splashscreen_background'))
    problems.push('the dark splash has no background colour (values-night/colors.xml)');

  // Notifications: icon, accent colour and the names of the channel that push messages use.
  const notificationMeta = [
    'expo.modules.notifications.default_notification_icon',
    'expo.modules.notifications.default_notification_color',
  ];
  for (const name of notificationMeta)
    if (!metaData(application, name)) problems.push(`no meta-data ${name}`);
  problems.push(...channelTextProblems(project, application, expected));
  problems.push(...firebaseProblems(project, application, expected));

  // The Persian name for a Persian phone.
  const persian = project.readResource('values-b+fa/strings.xml') ?? '';
  if (!persian.includes(expected.persianName)) problems.push(`no Persian app name "${expected.persianName}"`);

  // Engine and architecture.
  if (gradleProperty(project.gradleProperties, 'hermesEnabled') !== 'true') problems.push('Hermes is off');
  if (gradleProperty(project.gradleProperties, 'newArchEnabled') !== 'true')
    problems.push('the new architecture is off');

  // Release signing comes from the environment, never the debug key.
  const buildTypes = gradleBlock(gradle, 'buildTypes');
  const release = buildTypes ? gradleBlock(buildTypes, 'release') : undefined;
  if (!release) problems.push('no release build type');
  else if (!/signingConfig\s+signingConfigs\.release\b/.test(release))
    problems.push('the release build is not signed with signingConfigs.release');
  const signing = gradleBlock(gradle, 'signingConfigs');
  const releaseSigning = signing ? gradleBlock(signing, 'release') : undefined;
  if (!releaseSigning || !releaseSigning.includes('System.getenv('))
    problems.push('the release signing key is not read from the environment');

  problems.push(...releaseGuardProblems(gradle, expected));
  problems.push(...releaseProblems(project), ...bridgeProblems(project, expected));
  return problems;
}

/** The rule files the manifest names for Android 12+ (both sections) and for Android 11 and lower. */
const RULE_FILES = [
  { attribute: 'dataExtractionRules', sections: ['cloud-backup', 'device-transfer'] },
  { attribute: 'fullBackupContent', sections: ['full-backup-content'] },
] as const;

/** Each backup rule file leaves out every store that must stay on the phone, and includes none of them. */
function backupRuleProblems(project: GeneratedProject, application: Element, expected: Expected): string[] {
  const problems: string[] = [];
  for (const { attribute, sections } of RULE_FILES) {
    const named = /^@xml\/(\w+)$/.exec(attr(application, attribute) ?? '')?.[1];
    const xml = named === undefined ? undefined : project.readResource(`xml/${named}.xml`);
    if (xml === undefined) {
      problems.push(`android:${attribute} names no rules in res/xml`);
      continue;
    }
    const elements = parse(xml);
    for (const section of sections) {
      const block = tagged(elements, section)[0];
      if (!block) {
        problems.push(`xml/${named}.xml has no ${section}`);
        continue;
      }
      const rules = (kind: string) =>
        childrenNamed(block, kind).map((rule) => `${rule.attribs.domain}:${rule.attribs.path}`);
      const excluded = rules('exclude');
      const included = rules('include');
      for (const { domain, path } of expected.leftOut) {
        const key = `${domain}:${path}`;
        // An include list takes in only what it names, so naming none of these leaves them out too.
        if (included.includes(key) || (included.length === 0 && !excluded.includes(key)))
          problems.push(`${section} in xml/${named}.xml does not leave out ${domain} ${path}`);
      }
    }
  }
  return problems;
}

/** The guard stops exactly the release assemble and bundle tasks, so lint and tests run without the key. */
function releaseGuardProblems(gradle: string, expected: Expected): string[] {
  const listed = /def kelmoraGuardedTasks = \[([^\]]*)\]/.exec(gradle)?.[1];
  const tasks = listed === undefined ? [] : [...listed.matchAll(/'(\w+)'/g)].map((match) => match[1]!);
  const guard = /graph\.allTasks\.any \{([^}]*)\}/.exec(gradle)?.[1] ?? '';
  if (!guard) return ['no release guard in app/build.gradle'];
  if (!/kelmoraGuardedTasks\.contains\(it\.name\)/.test(guard))
    return [`the release guard stops tasks by another test: ${guard.trim()}`];
  if (tasks.join() !== expected.guardedTasks.join())
    return [
      `the release guard stops ${tasks.join(', ') || 'no task'}, not ${expected.guardedTasks.join(', ')}`,
    ];
  return [];
}

const SPLASH_ICON_DP = '288dp';

/** The splash mark is a vector of the size the system splash draws its icon at: no density has a bitmap. */
function splashProblems(project: GeneratedProject): string[] {
  const problems: string[] = [];
  for (const [dir, theme] of [
    ['drawable', 'light'],
    ['drawable-night', 'dark'],
  ] as const) {
    const logo = project.readResource(`${dir}/splashscreen_logo.xml`);
    const vector = logo === undefined ? undefined : tagged(parse(logo), 'vector')[0];
    if (!vector) problems.push(`${dir}/splashscreen_logo.xml (the ${theme} splash) is not a vector drawable`);
    else if (attr(vector, 'width') !== SPLASH_ICON_DP || attr(vector, 'height') !== SPLASH_ICON_DP)
      problems.push(
        `${dir}/splashscreen_logo.xml is not ${SPLASH_ICON_DP} square, the system splash icon's size`,
      );
  }
  const bitmaps = project.resources.filter((path) =>
    /^drawable[^/]*\/splashscreen_logo\.(png|webp)$/.test(path),
  );
  if (bitmaps.length > 0) problems.push(`the splash carries bitmaps: ${bitmaps.join(', ')}`);
  return problems;
}

function stringNames(xml: string | undefined): Set<string> {
  return new Set(tagged(parse(xml ?? '<resources/>'), 'string').map((entry) => entry.attribs.name ?? ''));
}

/** Each channel text is a manifest entry pointing at a string that both languages define. */
function channelTextProblems(project: GeneratedProject, application: Element, expected: Expected): string[] {
  const problems: string[] = [];
  const languages = [
    ['values/strings.xml', stringNames(project.readResource('values/strings.xml'))],
    ['values-b+fa/strings.xml', stringNames(project.readResource('values-b+fa/strings.xml'))],
  ] as const;
  for (const name of expected.channelTexts) {
    const entry = metaData(application, name);
    const resource = /^@string\/(\w+)$/.exec(entry ? (attr(entry, 'resource') ?? '') : '')?.[1];
    if (resource === undefined) {
      problems.push(`no meta-data ${name} naming a string`);
      continue;
    }
    for (const [file, names] of languages)
      if (!names.has(resource)) problems.push(`${file} has no ${resource}`);
  }
  for (const { resource, en, fa } of expected.channelWording)
    for (const [file, wording] of [
      ['values/strings.xml', en],
      ['values-b+fa/strings.xml', fa],
    ] as const) {
      const value = stringValue(project.readResource(file), resource);
      if (value !== undefined && value !== wording)
        problems.push(`${file} names ${resource} "${value}", not "${wording}"`);
    }
  return problems;
}

/** A string resource's text as Android reads it: outer quotes gone and escaped quotes plain. */
function stringValue(xml: string | undefined, name: string): string | undefined {
  const entry = tagged(parse(xml ?? '<resources/>'), 'string').find((one) => one.attribs.name === name);
  if (!entry) return undefined;
  const text = DomUtils.textContent(entry).trim();
  const unquoted = text.length > 1 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
  return unquoted.replace(/\\(['"])/g, '$1');
}

const FIREBASE = 'com.google.firebase.';

/**
 * Nothing uses Firebase: no Firebase setting in the manifest, every Firebase component a library brings
 * removed at the merge, and firebase-messaging left out of the app, with R8 told that it is gone.
 */
function firebaseProblems(project: GeneratedProject, application: Element, expected: Expected): string[] {
  const problems = childrenNamed(application, 'meta-data')
    .map((entry) => attr(entry, 'name') ?? '')
    .filter((name) => name.startsWith(FIREBASE))
    .map((name) => `meta-data ${name} is a Firebase setting, and nothing uses Firebase`);
  const removed = (tag: string) =>
    childrenNamed(application, tag)
      .filter((entry) => attr(entry, 'tools:node') === 'remove')
      .map((entry) => attr(entry, 'name') ?? '');
  for (const { tag, name } of expected.firebaseComponents)
    if (!removed(tag).includes(name)) problems.push(`the ${tag} ${name} is not removed from the manifest`);
  for (const { from, manifest } of project.libraryManifests)
    for (const tag of COMPONENT_TAGS)
      for (const component of tagged(parse(manifest), tag)) {
        const name = attr(component, 'name') ?? '';
        const firebase =
          name.startsWith(FIREBASE) ||
          childrenNamed(component, 'action').some((action) =>
            (attr(action, 'name') ?? '').startsWith(FIREBASE),
          );
        // A library names its own classes from its namespace, which its manifest does not hold.
        const isRemoved = removed(tag).some(
          (entry) => entry === name || (name.startsWith('.') && entry.endsWith(name)),
        );
        if (firebase && !isRemoved) problems.push(`${from} declares the Firebase ${tag} ${name}`);
      }
  const { group, module } = expected.firebaseArtifact;
  if (!new RegExp(`exclude group: '${group}', module: '${module}'`).test(project.buildGradle))
    problems.push(`the app does not leave ${group}:${module} out`);
  else if (!project.proguardRules.includes(`-dontwarn ${group}.**`))
    problems.push(`R8 is not told that ${group} classes are left out (proguard-rules.pro)`);
  return problems;
}

const COMPONENT_TAGS = ['service', 'receiver', 'provider', 'activity'] as const;

const RELEASE_PROPERTIES = [
  'android.enableMinifyInReleaseBuilds',
  'android.enableShrinkResourcesInReleaseBuilds',
];

/** R8 and resource shrinking for release, and one APK per processor type beside the App Bundle. */
function releaseProblems(project: GeneratedProject): string[] {
  const problems = RELEASE_PROPERTIES.filter(
    (name) => gradleProperty(project.gradleProperties, name) !== 'true',
  ).map((name) => `${name} is not true in gradle.properties`);
  const splits = gradleBlock(project.buildGradle, 'splits');
  const abi = splits ? gradleBlock(splits, 'abi') : undefined;
  if (!abi || !/\benable\s+true\b/.test(abi)) problems.push('the APKs are not split per processor type');
  else if (!/\buniversalApk\s+false\b/.test(abi))
    problems.push('a universal APK is built beside the per-ABI ones');
  return problems;
}

/** The app's own native modules: linked, with a build setting that leaves them out, and the push wiring. */
function bridgeProblems(project: GeneratedProject, expected: Expected): string[] {
  const problems: string[] = [];
  for (const { packageName, module } of expected.bridges) {
    const linked = project.linked.find((entry) => entry.packageName === packageName);
    if (!linked) problems.push(`autolinking leaves out ${packageName}`);
    else if (!linked.modules.includes(module)) problems.push(`${packageName} does not register ${module}`);
  }
  const exclusion = /expoAutolinking\.exclude\s*=\s*\[([^\]]*)\]/.exec(project.settingsGradle)?.[1] ?? '';
  for (const { packageName } of expected.bridges)
    if (!exclusion.includes(`'${packageName}'`))
      problems.push(`no build setting leaves ${packageName} out (settings.gradle)`);

  const { packageName, name, action } = expected.pushService;
  const push = project.linked.find((entry) => entry.packageName === packageName);
  const service = tagged(parse(push?.manifest ?? '<manifest/>'), 'service').find(
    (entry) => attr(entry, 'name') === name,
  );
  if (!service) problems.push(`the push service ${name} is not declared`);
  else {
    if (attr(service, 'exported') !== 'false') problems.push(`the push service ${name} is exported`);
    if (!childrenNamed(service, 'action').some((entry) => attr(entry, 'name') === action))
      problems.push(`the push service ${name} does not take ${action}`);
  }
  const dependency = new RegExp(
    `implementation\\s*\\(?\\s*['"]${expected.connector.replace(/\./g, '\\.')}:[^'"]+['"]`,
  );
  if (!dependency.test(push?.buildGradle ?? ''))
    problems.push(`the push module does not build on ${expected.connector}`);
  return problems;
}
