import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * What a phone would get, read from a generated Android project: the checks behind checkPrebuild.ts, apart
 * from the file system so that a fixture can drive them.
 */

/** The generated project, as the checks read it. */
export type GeneratedProject = {
  manifest: string;
  buildGradle: string;
  gradleProperties: string;
  /** Paths under app/src/main/res, with "/" between parts: "mipmap-hdpi/ic_launcher.webp". */
  resources: readonly string[];
  /** Resource file contents by the same paths, for the few that are read. */
  readResource: (path: string) => string | undefined;
  /** The manifest of every library that the Gradle merge would take in. */
  libraryManifests: readonly { from: string; manifest: string }[];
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
  notificationChannel: string;
  persianName: string;
};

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
    ...project.libraryManifests.flatMap(({ manifest }) => tagged(parse(manifest), 'uses-permission')),
  ];
  const kept = new Set<string>();
  for (const entry of declared) {
    const name = attr(entry, 'name');
    if (name !== undefined && !removed.has(name)) kept.add(shortPermission(name));
  }
  return [...kept].sort();
}

/** Which library manifests bring a permission, for the message that names it. */
function broughtBy(project: GeneratedProject, permission: string): string[] {
  const full = PERMISSION_PREFIX + permission;
  const sources = project.libraryManifests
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
    if (!hasResource(project, `drawable-${density}`, 'splashscreen_logo'))
      problems.push(`drawable-${density}/splashscreen_logo is missing`);
    if (!hasResource(project, `drawable-night-${density}`, 'splashscreen_logo'))
      problems.push(`drawable-night-${density}/splashscreen_logo (the dark splash) is missing`);
    if (!hasResource(project, `drawable-${density}`, 'notification_icon'))
      problems.push(`drawable-${density}/notification_icon is missing`);
  }
  const nightColors = project.readResource('values-night/colors.xml') ?? '';
  if (!nightColors.includes('splashscreen_background'))
    problems.push('the dark splash has no background colour (values-night/colors.xml)');

  // Notifications: icon, accent colour and the channel that push messages use.
  const notificationMeta = [
    'expo.modules.notifications.default_notification_icon',
    'expo.modules.notifications.default_notification_color',
  ];
  for (const name of notificationMeta)
    if (!metaData(application, name)) problems.push(`no meta-data ${name}`);
  const channel = metaData(application, 'com.google.firebase.messaging.default_notification_channel_id');
  if (channel === undefined || attr(channel, 'value') !== expected.notificationChannel)
    problems.push(`the default notification channel is not "${expected.notificationChannel}"`);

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

  return problems;
}
