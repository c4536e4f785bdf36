/*
 * Checks androidProjectDrift against the committed Android project and against copies of it with
 * one setting broken. readAndroidProject gathers the native files and the Capacitor configuration
 * into one AndroidProjectSources value, and a case's function turns that into an altered copy. The
 * checker then compares the copy with expectations taken from the app's own modules. The committed
 * state must give no problems, each altered copy must give exactly the listed ones in order, and a
 * manifest that cannot be parsed must throw instead of giving a list.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { trustedRootCertificate } from '../../src/app/api/rest/trusted_root';
import { deviceBackendOrigin } from '../../src/app/config/device_backend';
import { deviceOutDir } from '../../vite.config';
import { androidProjectDrift, readAndroidProject, type AndroidProjectSources } from './android_project_drift';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The app's side of the comparison, imported rather than written out here, so the test holds the
 * Android project to the values the app itself uses. It stays the same in all cases; only the
 * sources change.
 */
const expectations = { trustedRootPem: trustedRootCertificate, deviceOutDir, backendOrigin: deviceBackendOrigin };
/**
 * Takes the Capacitor configuration as an imported object, not as text. The cases that change it
 * spread it into a new object, so the imported one keeps its values for the cases that follow.
 */
const committed = () => readAndroidProject(root, capacitorConfig);

/**
 * The sources that are edited as plain text. The cases on the backend origin, the app-link host,
 * the Capacitor configuration and the trust anchor file set the field directly instead.
 */
type TextFile = 'manifest' | 'networkSecurityConfig' | 'strings' | 'appBuildGradle';

/** One hand edit of a committed file; the text it replaces must be there, or the case proves nothing. */
function edit(file: TextFile, from: string, to: string) {
  // Returns a function, so a row of the table can describe its edit before any sources have been
  // read.
  return (sources: AndroidProjectSources): AndroidProjectSources => {
    // Without this check a text that had changed in the committed file would leave the sources as
    // they were, and the case would fail with a bare count of zero problems instead of naming the
    // outdated text.
    if (!sources[file].includes(from)) throw new Error(`${file} no longer holds ${from}`);
    // Only the first occurrence is replaced, so a text that stands in a file more than once is
    // changed at its first place alone.
    return { ...sources, [file]: sources[file].replace(from, to) };
  };
}

/**
 * Single quotes keep ${appLinkHost} as literal text: the manifest holds the placeholder itself,
 * which the Gradle build fills in. In a template literal it would be read as a variable of this
 * file.
 */
const https = '<data android:scheme="https" android:host="${appLinkHost}" />';
/**
 * A complete app-link filter with a host written by hand. Added beside the committed one it must
 * give two problems, one for the number of filters and one for the host.
 */
const secondFilter = `<intent-filter android:autoVerify="true">
  <action android:name="android.intent.action.VIEW" />
  <category android:name="android.intent.category.DEFAULT" />
  <category android:name="android.intent.category.BROWSABLE" />
  <data android:scheme="https" android:host="www.example.org" />
</intent-filter>`;
/**
 * Used in two directions: put in place of the system roots it pins every host, and followed by the
 * system roots it loosens the pin of the backend.
 */
const anchor = '<certificates src="@raw/isrg_root_x1" />';

describe('the Android project', () => {
  it('holds every setting the app needs, as committed', () => {
    // The cases below rest on this empty list, since they expect only the problems that their own
    // change brings.
    expect(androidProjectDrift(committed(), expectations)).toEqual([]);
  });

  // One pattern per expected problem, in the order reported. A single change may break several
  // rules: the second domain-config raises the count to 2, names example.org, permits plain HTTP
  // and has no trust anchors, which makes four. The unpinned case removes its block with a regular
  // expression, and were nothing removed, the expected "found 0" would be absent and the case
  // would fail.
  it.each<[string, (sources: AndroidProjectSources) => AndroidProjectSources, RegExp[]]>([
    ['orientation', edit('manifest', 'android:screenOrientation="portrait"', 'android:screenOrientation="fullSensor"'), [/\.MainActivity is not portrait only \(screenOrientation fullSensor\)/]],
    ['orientation dropped', edit('manifest', 'android:screenOrientation="portrait"', ''), [/not portrait only \(screenOrientation unset\)/]],
    ['a pin for every host', edit('networkSecurityConfig', '<certificates src="system" />', anchor), [/base configuration trusts @raw\/isrg_root_x1, not only the system's roots/]],
    ["the user's roots trusted too", edit('networkSecurityConfig', '<certificates src="system" />', '<certificates src="system" /><certificates src="user" />'), [/base configuration trusts system, user/]],
    ['plain HTTP allowed', edit('networkSecurityConfig', '<base-config cleartextTrafficPermitted="false">', '<base-config cleartextTrafficPermitted="true">'), [/base configuration does not refuse plain HTTP/]],
    ['the backend unpinned', (sources) => ({ ...sources, networkSecurityConfig: sources.networkSecurityConfig.replace(/<domain-config[\s\S]*<\/domain-config>/, '') }), [/exactly one <domain-config>, for the backend, found 0/]],
    ["another host for the backend's pin", edit('networkSecurityConfig', '>${backendHost}<', '>api.example.org<'), [/names api\.example\.org, not only the backend's host \$\{backendHost\}/]],
    ['another trust anchor for the backend', edit('networkSecurityConfig', '@raw/isrg_root_x1', '@raw/other_root'), [/backend's trust anchors are @raw\/other_root, not only @raw\/isrg_root_x1/]],
    ['the system roots trusted for the backend too', edit('networkSecurityConfig', anchor, `${anchor}<certificates src="system" />`), [/backend's trust anchors are @raw\/isrg_root_x1, system/]],
    ['plain HTTP allowed to the backend', edit('networkSecurityConfig', '<domain-config cleartextTrafficPermitted="false">', '<domain-config>'), [/backend's <domain-config> does not refuse plain HTTP/]],
    ['a second domain widened', edit('networkSecurityConfig', '</network-security-config>', '<domain-config cleartextTrafficPermitted="true"><domain>example.org</domain></domain-config></network-security-config>'), [/exactly one <domain-config>, for the backend, found 2/, /names example\.org/, /does not refuse plain HTTP/, /trust anchors are none/]],
    ['debug overrides', edit('networkSecurityConfig', '</network-security-config>', '<debug-overrides><trust-anchors><certificates src="user" /></trust-anchors></debug-overrides></network-security-config>'), [/has a <debug-overrides>/]],
    ['the pinned host not from the setting', edit('appBuildGradle', ".replace('${backendHost}', backendHost)", ".replace('${backendHost}', 'api.example.org')"), [/does not write the network security configuration with the backend host/]],
    ['the bundle built against another backend', (sources) => ({ ...sources, backendOrigin: 'https://api.example.org' }), [/pins the backend https:\/\/api\.example\.org, but the device bundle talks to https:\/\/api\.virizadev\.cz/]],
    ['a backend setting with a path', (sources) => ({ ...sources, backendOrigin: `${deviceBackendOrigin}/restv2` }), [/pins the backend/, /holds "https:\/\/api\.virizadev\.cz\/restv2", not an https origin/]],
    ['plain HTTP allowed in the manifest', edit('manifest', 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'), [/usesCleartextTraffic is not "false"/]],
    ['network security configuration unwired', edit('manifest', 'android:networkSecurityConfig="@xml/network_security_config"', ''), [/does not use @xml\/network_security_config/]],
    ['app links unverified', edit('manifest', 'android:autoVerify="true"', ''), [/not autoVerify="true"/]],
    ['app links over http', edit('manifest', https, `${https}<data android:scheme="http" />`), [/schemes https, http, not only https/]],
    ['app-link host written by hand', edit('manifest', 'android:host="${appLinkHost}"', 'android:host="www.example.org"'), [/hosts www\.example\.org, not only \$\{appLinkHost\}/]],
    ['a second app-link filter', edit('manifest', '</activity>', `${secondFilter}</activity>`), [/exactly one app-link intent filter, found 2/, /hosts www\.example\.org, not only/]],
    ['a permission added', edit('manifest', '</manifest>', '<uses-permission android:name="android.permission.RECORD_AUDIO" /></manifest>'), [/nothing needs: android\.permission\.RECORD_AUDIO/]],
    ['a permission dropped', edit('manifest', '<uses-permission android:name="android.permission.CAMERA" />', ''), [/missing permissions: android\.permission\.CAMERA/]],
    ['application id', edit('appBuildGradle', 'applicationId "cz.kodra.virizadev"', 'applicationId "cz.kodra.other"'), [/does not set the applicationId cz\.kodra\.virizadev/]],
    ['app name', edit('strings', '<string name="app_name">VI rizadev</string>', '<string name="app_name">Other</string>'), [/the string app_name is "Other", not "VI rizadev"/]],
    ['app-link host not from the setting', edit('appBuildGradle', 'manifestPlaceholders = [appLinkHost: appLinkHost]', 'manifestPlaceholders = [appLinkHost: "www.example.org"]'), [/does not give the manifest the app-link host/]],
    ['app-link host setting with a scheme', (sources) => ({ ...sources, appLinkHost: 'https://www.kodra.cz' }), [/holds "https:\/\/www\.kodra\.cz", not a host name/]],
    ['the browser build copied', (sources) => ({ ...sources, capacitorConfig: { ...sources.capacitorConfig, webDir: 'dist' } }), [/copies dist, not the device build's dist-device/]],
    ['mixed content', (sources) => ({ ...sources, capacitorConfig: { ...sources.capacitorConfig, android: { allowMixedContent: true } } }), [/allowMixedContent/]],
    ['a plain HTTP server', (sources) => ({ ...sources, capacitorConfig: { ...sources.capacitorConfig, server: { url: 'http://10.0.2.2:5173', cleartext: true } } }), [/server\.cleartext/, /server\.url/]],
    ['every fetch through the native HTTP layer', (sources) => ({ ...sources, capacitorConfig: { ...sources.capacitorConfig, plugins: { CapacitorHttp: { enabled: true } } } }), [/plugins\.CapacitorHttp\.enabled/]],
    ['the trust anchor file gone', (sources) => ({ ...sources, trustAnchorPem: null }), [/trust anchor @raw\/isrg_root_x1 is missing/]],
  ])('catches a hand edit: %s', (_, change, problems) => {
    const found = androidProjectDrift(change(committed()), expectations);
    // The patterns alone would let a surplus problem at the end of the list go unnoticed, so the
    // count is compared first.
    expect(found).toHaveLength(problems.length);
    // Pairs by position, so a change in the order of the checks fails the cases with several
    // problems even when the messages stay the same.
    problems.forEach((problem, index) => expect(found[index]).toMatch(problem));
  });

  it('refuses a manifest that is not well-formed', () => {
    // The call is wrapped in a function so that expect can catch the error. The message is matched
    // because edit throws as well when its text is absent, and that error must not pass for the
    // parser's.
    expect(() => androidProjectDrift(edit('manifest', '</manifest>', '')(committed()), expectations)).toThrow(/AndroidManifest\.xml is not well-formed XML/);
  });
});
