/*
 * Compares the settings of the committed Android project with what the app needs and returns each
 * difference as a sentence. readAndroidProject does the file access and hands plain texts to
 * androidProjectDrift, which runs one checker per subject and joins their lists, so a finding in
 * one checker does not hide those of another. The XML files are parsed and looked through element
 * by element, while the Gradle and Java sources are only searched for exact text. A required file
 * that is absent or XML that is not well-formed throws instead of becoming an entry in the list.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { DOMParser, type Document, type Element } from '@xmldom/xmldom';

/** The committed files of the Android project that carry its settings, as text. */
export type AndroidProjectSources = {
  manifest: string;
  /**
   * The template before Gradle fills it, so its domain must still be the placeholder and not a
   * real host.
   */
  networkSecurityConfig: string;
  strings: string;
  appBuildGradle: string;
  /** Missing when the activity is not where the application id puts it. */
  mainActivity: string | null;
  /** The raw resource that the trust anchor names; missing when it is not there. */
  trustAnchorPem: string | null;
  capacitorConfig: CapacitorConfig;
  /** The app-link host setting shared with the TypeScript side. */
  appLinkHost: string;
  /** The backend's origin, the device bundle's setting that Gradle fills the network security template with. */
  backendOrigin: string;
};

/** What the project must hold besides what the sources themselves name. */
export type AndroidProjectExpectations = {
  trustedRootPem: string;
  /**
   * Compared with webDir as plain text, so "dist" and "./dist" would count as different.
   */
  deviceOutDir: string;
  /** The backend origin that the device bundle is built with. */
  backendOrigin: string;
};

/**
 * Attributes are looked up by this namespace, not by the "android:" prefix, so the lookup holds
 * whatever prefix the manifest binds to it.
 */
const androidNs = 'http://schemas.android.com/apk/res/android';

/**
 * Checked in both directions: a permission in the manifest but not here is reported just like one
 * here but not in the manifest. Adding or dropping one means changing both places.
 */
const permissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // The cooked-dish photo.
  'android.permission.CAMERA',
  // Push messages on Android 13 and later.
  'android.permission.POST_NOTIFICATIONS',
];
/**
 * readAndroidProject reads res/raw/isrg_root_x1.pem by its own literal path, so a renamed resource
 * has to change there as well as here.
 */
const trustAnchor = '@raw/isrg_root_x1';
const networkSecurityConfigRef = '@xml/network_security_config';
/**
 * Single quotes keep this as literal text: it is what the manifest itself must contain, not a
 * value filled in by TypeScript.
 */
const appLinkHostPlaceholder = '${appLinkHost}';
/**
 * The pattern in appLinkSettingDrift spells out this path again, as seen from the app module; a
 * moved file needs both changed, and the same goes for deviceBackendFile and backendSettingDrift.
 */
export const appLinkHostFile = 'src/app/config/app_link_host.json';
export const deviceBackendFile = 'src/app/config/device_backend.json';
const backendHostPlaceholder = '${backendHost}';
/**
 * Wants lower case and at least one dot, with no port or path: "app.example.com" passes,
 * "localhost", "App.example.com" and "example.com:8443" do not.
 */
const hostName = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/;

export function readAndroidProject(root: string, capacitorConfig: CapacitorConfig): AndroidProjectSources {
  const main = join(root, 'android/app/src/main');
  const read = (path: string) => readFileSync(path, 'utf8');
  // Only the activity and the certificate may be absent, because androidProjectDrift has a message
  // for each. The other files go through read, which throws. The activity's folder comes from the
  // application id: "com.example.app" leads to java/com/example/app/MainActivity.java.
  const optional = (path: string) => (existsSync(path) ? read(path) : null);
  return {
    manifest: read(join(main, 'AndroidManifest.xml')),
    networkSecurityConfig: read(join(root, 'android/app/network_security_config.template.xml')),
    strings: read(join(main, 'res/values/strings.xml')),
    appBuildGradle: read(join(root, 'android/app/build.gradle')),
    mainActivity: optional(join(main, 'java', ...capacitorConfig.appId!.split('.'), 'MainActivity.java')),
    trustAnchorPem: optional(join(main, 'res/raw/isrg_root_x1.pem')),
    capacitorConfig,
    appLinkHost: (JSON.parse(read(join(root, appLinkHostFile))) as { host: string }).host,
    backendOrigin: (JSON.parse(read(join(root, deviceBackendFile))) as { origin: string }).origin,
  };
}

function parseXml(name: string, text: string): Document {
  const parser = new DOMParser({
    onError: (level, message) => {
      // Throwing here stops the checks at once, so none of them runs on a half-parsed document.
      if (level !== 'warning') throw new Error(`${name} is not well-formed XML: ${message}`);
    },
  });
  return parser.parseFromString(text, 'application/xml');
}

/**
 * Finds descendants at any depth, not just direct children, which is how the intent filters inside
 * activities are found from the application. Array.from is needed because the node list has no
 * filter or map.
 */
const children = (parent: Element | Document, tag: string) => Array.from(parent.getElementsByTagName(tag));
const android = (element: Element, attribute: string) => element.getAttributeNS(androidNs, attribute);
/**
 * Order does not matter but repeats do: ["https", "https"] is not the same as ["https"], since the
 * lengths differ. Each caller passes a single allowed value as b, so a match means exactly that
 * one value, once.
 */
const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((item) => b.includes(item));

function manifestDrift(text: string): string[] {
  const problems: string[] = [];
  const manifest = parseXml('AndroidManifest.xml', text);
  const application = children(manifest, 'application')[0];
  // The checks below search inside this element, so without it this one message stands for them
  // all.
  if (!application) return ['AndroidManifest.xml has no <application>'];

  if (android(application, 'networkSecurityConfig') !== networkSecurityConfigRef) {
    problems.push(`the application does not use ${networkSecurityConfigRef} as its network security configuration`);
  }
  // The attribute has to be written out; leaving it off is reported too, whatever the platform's
  // default would be.
  if (android(application, 'usesCleartextTraffic') !== 'false') {
    problems.push('the application does not refuse plain HTTP (usesCleartextTraffic is not "false")');
  }

  const activities = children(application, 'activity');
  if (activities.length === 0) problems.push('AndroidManifest.xml has no activity');
  for (const activity of activities) {
    const orientation = android(activity, 'screenOrientation');
    if (orientation !== 'portrait') {
      problems.push(`activity ${android(activity, 'name')} is not portrait only (screenOrientation ${orientation ?? 'unset'})`);
    }
  }

  // Picks filters by the VIEW action, which leaves out the launcher's. A second VIEW filter, for a
  // custom scheme say, is reported by the count and again by the scheme check.
  const viewFilters = children(application, 'intent-filter').filter((filter) =>
    children(filter, 'action').some((action) => android(action, 'name') === 'android.intent.action.VIEW'),
  );
  if (viewFilters.length !== 1) {
    problems.push(`there must be exactly one app-link intent filter, found ${viewFilters.length}`);
  }
  for (const filter of viewFilters) {
    if (android(filter, 'autoVerify') !== 'true') problems.push('the app-link intent filter is not autoVerify="true"');
    const categories = children(filter, 'category').map((category) => android(category, 'name') ?? '');
    // Both are required, but further categories are not reported.
    for (const needed of ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']) {
      if (!categories.includes(needed)) problems.push(`the app-link intent filter lacks the category ${needed}`);
    }
    // Android combines all <data> elements of a filter, so schemes and hosts are gathered across
    // them. One element with both attributes passes, and so do two elements with one each; two
    // that both repeat "https" do not.
    const data = children(filter, 'data');
    const schemes = data.map((item) => android(item, 'scheme')).filter((value) => value !== null);
    const hosts = data.map((item) => android(item, 'host')).filter((value) => value !== null);
    if (!sameSet(schemes, ['https'])) problems.push(`the app-link intent filter takes the schemes ${schemes.join(', ')}, not only https`);
    if (!sameSet(hosts, [appLinkHostPlaceholder])) {
      problems.push(`the app-link intent filter takes the hosts ${hosts.join(', ')}, not only ${appLinkHostPlaceholder}`);
    }
  }

  // Read from the whole manifest because permissions stand beside <application>, not in it. The
  // sdk-23 form counts as well, so a permission cannot slip in that way.
  const declared = [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')].map(
    (permission) => android(permission, 'name') ?? '',
  );
  const extra = declared.filter((name) => !permissions.includes(name));
  const missing = permissions.filter((name) => !declared.includes(name));
  if (extra.length > 0) problems.push(`permissions that nothing needs: ${extra.join(', ')}`);
  if (missing.length > 0) problems.push(`missing permissions: ${missing.join(', ')}`);
  return problems;
}

/**
 * A certificate without src becomes an empty string, which matches no allowed anchor and is
 * therefore still reported.
 */
const trustAnchors = (config: Element) =>
  children(config, 'trust-anchors').flatMap((anchors) => children(anchors, 'certificates').map((certificates) => certificates.getAttribute('src') ?? ''));

/**
 * Every host is reached through the system's roots, the backend's alone through the one root that
 * the app pins: the cloud services and other SDKs end in other roots and would be refused under a
 * pin for everything. Plain HTTP is refused everywhere.
 */
function networkSecurityDrift(text: string): string[] {
  const problems: string[] = [];
  const config = parseXml('network_security_config.template.xml', text);
  if (config.documentElement?.tagName !== 'network-security-config') {
    return ['network_security_config.template.xml is not a <network-security-config>'];
  }
  const base = children(config, 'base-config');
  // Returns early because the checks below read base[0].
  if (base.length !== 1) return ['network_security_config.template.xml must have exactly one <base-config>'];
  if (base[0].getAttribute('cleartextTrafficPermitted') !== 'false') {
    problems.push('the base configuration does not refuse plain HTTP (cleartextTrafficPermitted is not "false")');
  }
  const baseAnchors = trustAnchors(base[0]);
  if (!sameSet(baseAnchors, ['system'])) {
    problems.push(`the base configuration trusts ${baseAnchors.join(', ') || 'nothing'}, not only the system's roots`);
  }

  // Nested <domain-config> elements are found too, so an exception tucked inside the backend's
  // entry raises the count.
  const domainConfigs = children(config, 'domain-config');
  if (domainConfigs.length !== 1) {
    problems.push(`there must be exactly one <domain-config>, for the backend, found ${domainConfigs.length}`);
  }
  for (const domainConfig of domainConfigs) {
    // Trimmed because line breaks and indentation around the host are part of the element's text.
    const domains = children(domainConfig, 'domain').map((domain) => (domain.textContent ?? '').trim());
    if (!sameSet(domains, [backendHostPlaceholder])) {
      problems.push(`the <domain-config> names ${domains.join(', ') || 'no domain'}, not only the backend's host ${backendHostPlaceholder}`);
    }
    if (domainConfig.getAttribute('cleartextTrafficPermitted') !== 'false') {
      problems.push("the backend's <domain-config> does not refuse plain HTTP (cleartextTrafficPermitted is not \"false\")");
    }
    const anchors = trustAnchors(domainConfig);
    if (!sameSet(anchors, [trustAnchor])) {
      problems.push(`the backend's trust anchors are ${anchors.join(', ') || 'none'}, not only ${trustAnchor}`);
    }
  }
  // Such a block would add trust anchors in debuggable builds, beyond the ones checked above.
  if (children(config, 'debug-overrides').length > 0) problems.push('network_security_config.template.xml has a <debug-overrides>');
  return problems;
}

function stringResources(text: string): Map<string, string> {
  const resources = parseXml('strings.xml', text);
  // When a name occurs twice the later text wins. Texts stay as written in the file, so a
  // backslash escape counts as ordinary characters in the comparison.
  return new Map(children(resources, 'string').map((item) => [item.getAttribute('name') ?? '', item.textContent ?? '']));
}

function idDrift(sources: AndroidProjectSources): string[] {
  const problems: string[] = [];
  const { appId, appName } = sources.capacitorConfig;
  const gradle = sources.appBuildGradle;
  // An exact text search: applicationId is expected without an equals sign and namespace with one,
  // so restyling either line in Gradle is reported as drift.
  if (!gradle.includes(`applicationId "${appId}"`)) problems.push(`app/build.gradle does not set the applicationId ${appId}`);
  if (!gradle.includes(`namespace = "${appId}"`)) problems.push(`app/build.gradle does not set the namespace ${appId}`);
  const strings = stringResources(sources.strings);
  const expected: [string, string | undefined][] = [
    ['app_name', appName],
    ['title_activity_main', appName],
    ['package_name', appId],
    ['custom_url_scheme', appId],
  ];
  for (const [name, value] of expected) {
    if (strings.get(name) !== value) problems.push(`the string ${name} is "${strings.get(name)}", not "${value}"`);
  }
  // The file's place and its package line are checked separately, since a changed id needs the
  // file moved and the declaration edited.
  if (sources.mainActivity === null) problems.push(`MainActivity.java is not in the package ${appId}`);
  else if (!sources.mainActivity.includes(`package ${appId};`)) problems.push(`MainActivity.java is not declared in the package ${appId}`);
  return problems;
}

function capacitorDrift(config: CapacitorConfig, expectations: AndroidProjectExpectations): string[] {
  const problems: string[] = [];
  if (config.webDir !== expectations.deviceOutDir) {
    problems.push(`capacitor.config.ts copies ${config.webDir}, not the device build's ${expectations.deviceOutDir}`);
  }
  // Must be an explicit false, whereas the server settings below may simply be absent.
  if (config.android?.allowMixedContent !== false) problems.push('capacitor.config.ts does not set android.allowMixedContent to false');
  if (config.server?.cleartext) problems.push('capacitor.config.ts allows plain HTTP (server.cleartext)');
  if (config.server?.url) problems.push('capacitor.config.ts loads the app from a server (server.url)');
  // Enabled, the plugin takes over every fetch and XMLHttpRequest of the web view; the REST client has its own transport over it.
  if ((config.plugins?.CapacitorHttp as { enabled?: unknown } | undefined)?.enabled) {
    problems.push('capacitor.config.ts routes every fetch of the web view through the native HTTP layer (plugins.CapacitorHttp.enabled)');
  }
  // Unset is accepted; only an explicit scheme other than https is reported.
  const scheme = config.server?.androidScheme;
  if (scheme !== undefined && scheme !== 'https') problems.push(`capacitor.config.ts serves the app over ${scheme}, not https`);
  return problems;
}

function appLinkSettingDrift(sources: AndroidProjectSources): string[] {
  const problems: string[] = [];
  // A settings file without "host" gives undefined despite the declared type; it is tested as the
  // text "undefined", has no dot and so is reported.
  if (!hostName.test(sources.appLinkHost)) {
    problems.push(`${appLinkHostFile} holds "${sources.appLinkHost}", not a host name`);
  }
  // Gradle resolves the path from android/app, so two steps up reach the project root. The
  // variable name is part of both patterns: renaming it in build.gradle means changing them too.
  const reads = /def appLinkHost = new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/src\/app\/config\/app_link_host\.json'\)\)\.host/;
  const placeholder = /manifestPlaceholders = \[appLinkHost: appLinkHost\]/;
  if (!reads.test(sources.appBuildGradle) || !placeholder.test(sources.appBuildGradle)) {
    problems.push(`app/build.gradle does not give the manifest the app-link host from ${appLinkHostFile}`);
  }
  return problems;
}

function backendSettingDrift(sources: AndroidProjectSources, expectations: AndroidProjectExpectations): string[] {
  const problems: string[] = [];
  if (sources.backendOrigin !== expectations.backendOrigin) {
    problems.push(`${deviceBackendFile} pins the backend ${sources.backendOrigin}, but the device bundle talks to ${expectations.backendOrigin}`);
  }
  let origin: URL | null = null;
  try {
    origin = new URL(sources.backendOrigin);
  } catch {
    // Reported below.
  }
  if (!origin || origin.protocol !== 'https:' || !hostName.test(origin.hostname) || origin.origin !== sources.backendOrigin) {
    problems.push(`${deviceBackendFile} holds "${sources.backendOrigin}", not an https origin`);
  }
  const reads = /def backendHost = new URI\(new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/src\/app\/config\/device_backend\.json'\)\)\.origin\)\.host/;
  // The gap may span lines, so the replace call can stand anywhere after template.text.
  const fills = /template\.text[\s\S]*\.replace\('\$\{backendHost\}', backendHost\)/;
  const wired = /android\.sourceSets\.main\.res\.srcDir\(networkSecurityRes\)/;
  // Three links must hold together: the host is read from the setting, put into the template, and
  // the output folder added to the resources. One message covers a break in any of them.
  if (!reads.test(sources.appBuildGradle) || !fills.test(sources.appBuildGradle) || !wired.test(sources.appBuildGradle)) {
    problems.push(`app/build.gradle does not write the network security configuration with the backend host from ${deviceBackendFile}`);
  }
  return problems;
}

/** Every way in which the Android project's settings differ from what the app needs; empty when none. */
export function androidProjectDrift(sources: AndroidProjectSources, expectations: AndroidProjectExpectations): string[] {
  const problems = [
    ...manifestDrift(sources.manifest),
    ...networkSecurityDrift(sources.networkSecurityConfig),
    ...idDrift(sources),
    ...capacitorDrift(sources.capacitorConfig, expectations),
    ...appLinkSettingDrift(sources),
    ...backendSettingDrift(sources, expectations),
  ];
  // The certificate is compared as text, so a different line ending or a missing final newline
  // counts as a different root.
  if (sources.trustAnchorPem === null) problems.push(`the trust anchor ${trustAnchor} is missing`);
  else if (sources.trustAnchorPem !== expectations.trustedRootPem) {
    problems.push(`the trust anchor ${trustAnchor} is not the root certificate that the app trusts`);
  }
  return problems;
}
