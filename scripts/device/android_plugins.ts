import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A dependency of the app and the folder of its Android part, when it has one. */
export type PluginPackage = { name: string; androidSrc: string | null };

/** What the Android project says about the plugins it builds with, as text. */
export type AndroidPluginSources = {
  dependencies: PluginPackage[];
  settingsGradle: string;
  appCapacitorGradle: string;
  mainActivity: string;
  /** The sources of the app's own plugins by class name; null where the file is missing. */
  ownPlugins: Record<string, string | null>;
};

/** A plugin of the app's own, in the Android project beside MainActivity, and what the device bundle calls of it. */
export type OwnPlugin = { className: string; pluginName: string; method: string; values: string[] };

/** Plugins that a facility of the app cannot do without on a phone. */
export const requiredPlugins = [
  // The camera screen's live preview, drawn under the web view.
  '@capacitor-community/camera-preview',
];

const javaPackage = 'android/app/src/main/java/cz/kodra/virizadev';

export function readAndroidPlugins(root: string, ownPlugins: OwnPlugin[]): AndroidPluginSources {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  const dependencies = Object.keys(manifest.dependencies ?? {}).map((name) => {
    const file = join(root, 'node_modules', name, 'package.json');
    const android = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: { android?: { src?: string } } }).capacitor?.android : undefined;
    return { name, androidSrc: android?.src ?? null };
  });
  return {
    dependencies,
    settingsGradle: readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8'),
    appCapacitorGradle: readFileSync(join(root, 'android/app/capacitor.build.gradle'), 'utf8'),
    mainActivity: readFileSync(join(root, javaPackage, 'MainActivity.java'), 'utf8'),
    ownPlugins: Object.fromEntries(
      ownPlugins.map(({ className }) => {
        const file = join(root, javaPackage, `${className}.java`);
        return [className, existsSync(file) ? readFileSync(file, 'utf8') : null];
      }),
    ),
  };
}

function ownPluginDrift(sources: AndroidPluginSources, plugins: OwnPlugin[]): string[] {
  const problems: string[] = [];
  const beforeBridge = sources.mainActivity.split('super.onCreate(')[0];
  for (const plugin of plugins) {
    const text = sources.ownPlugins[plugin.className];
    if (!text) {
      problems.push(`the plugin ${plugin.className}.java is missing`);
      continue;
    }
    if (!text.includes(`@CapacitorPlugin(name = "${plugin.pluginName}")`)) problems.push(`${plugin.className} is not the plugin "${plugin.pluginName}" that the app calls`);
    if (!new RegExp(`@PluginMethod\\s+public void ${plugin.method}\\(PluginCall call\\)`).test(text)) {
      problems.push(`${plugin.className} has no plugin method ${plugin.method}`);
    }
    const missing = plugin.values.filter((value) => !text.includes(`"${value}".equals(`));
    if (missing.length > 0) problems.push(`${plugin.className} does not take ${missing.map((value) => `"${value}"`).join(', ')}`);
    if (!beforeBridge.includes(`registerPlugin(${plugin.className}.class);`)) {
      problems.push(`MainActivity does not register ${plugin.className} before the bridge starts`);
    }
  }
  return problems;
}

/** The Gradle project that the Capacitor CLI makes of a plugin: "@capacitor/app" becomes "capacitor-app". */
const gradleProject = (name: string) => name.replace(/@/g, '').replace(/\//g, '-');

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Every way in which the plugins that the Android project builds with differ from the app's; empty when none. */
export function androidPluginDrift(sources: AndroidPluginSources, ownPlugins: OwnPlugin[]): string[] {
  const problems: string[] = ownPluginDrift(sources, ownPlugins);
  const plugins = sources.dependencies.filter((dependency) => dependency.androidSrc !== null);
  for (const required of requiredPlugins) {
    if (!plugins.some((plugin) => plugin.name === required)) problems.push(`package.json does not depend on the plugin ${required}`);
  }
  const included = new Set([...sources.settingsGradle.matchAll(/^include ':([^']+)'/gm)].map((match) => match[1]));
  const implemented = new Set([...sources.appCapacitorGradle.matchAll(/^\s*implementation project\(':([^']+)'\)/gm)].map((match) => match[1]));
  const expected = new Set(['capacitor-android']);
  for (const plugin of plugins) {
    const project = gradleProject(plugin.name);
    expected.add(project);
    const dir = new RegExp(`^project\\(':${escape(project)}'\\)\\.projectDir = new File\\('\\.\\./node_modules/${escape(plugin.name)}/${escape(plugin.androidSrc!)}'\\)`, 'm');
    if (!included.has(project) || !dir.test(sources.settingsGradle)) {
      problems.push(`android/capacitor.settings.gradle does not build ${plugin.name} from node_modules`);
    }
    if (!implemented.has(project)) problems.push(`android/app/capacitor.build.gradle does not link ${plugin.name}`);
  }
  for (const project of [...included, ...implemented]) {
    if (!expected.has(project)) problems.push(`the Android project builds ${project}, which package.json does not depend on`);
  }
  return [...new Set(problems)];
}
