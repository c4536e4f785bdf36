/*
 * Feeds androidPluginDrift the repository's own Android project, first as it stands and then with
 * one deliberate break per case. readAndroidPlugins loads the real files into an
 * AndroidPluginSources value, a case's function returns an altered copy, and the problems found
 * are compared in full with the expected list. The breaks happen in memory, so the files on disk
 * stay as they are. The packages must be installed, because a plugin's Android folder is looked up
 * in its package.json under node_modules.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { allowedOrientationsPluginName } from '../../src/platform/orientation/orientation_device';
import { androidPluginDrift, readAndroidPlugins, type AndroidPluginSources, type OwnPlugin } from './android_plugins';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
// What the device bundle calls of the app's own plugins.
const ownPlugins: OwnPlugin[] = [{ className: 'AllowedOrientationsPlugin', pluginName: allowedOrientationsPluginName, method: 'allow', values: ['portrait', 'all'] }];
/**
 * Reads the files anew on each call, so no case starts from the altered sources of another.
 */
const committed = () => readAndroidPlugins(root, ownPlugins);
const drift = (sources: AndroidPluginSources) => androidPluginDrift(sources, ownPlugins);

/**
 * The newline belongs to the text, so replacing it with nothing takes out the whole include line
 * but leaves the plugin's projectDir line in place.
 */
const previewInclude = "include ':capacitor-community-camera-preview'\n";
/**
 * Must match the Gradle file character for character, indentation included. It also serves as the
 * spot behind which one case adds the line of a removed plugin.
 */
const previewLink = "    implementation project(':capacitor-community-camera-preview')\n";

/** One hand edit; the text it replaces must be there, or the case proves nothing. */
function edit(file: 'settingsGradle' | 'appCapacitorGradle' | 'mainActivity', from: string, to: string) {
  return (sources: AndroidPluginSources): AndroidPluginSources => {
    // Runs when a case applies the edit, not when the table is built, so an outdated text fails
    // that one case with its own message.
    if (!sources[file].includes(from)) throw new Error(`${file} no longer holds ${from}`);
    // A string pattern replaces the first occurrence only. The spread leaves the sources passed in
    // untouched, which lets edits be nested.
    return { ...sources, [file]: sources[file].replace(from, to) };
  };
}

describe('the plugins of the Android project', () => {
  it('are those of package.json, as committed', () => {
    expect(drift(committed())).toEqual([]);
  });

  // Each list is complete and in reporting order: own plugins, required plugins, dependencies,
  // then leftover Gradle projects. With the camera preview dropped from package.json, both Gradle
  // files still name it, so the leftover message arises twice and is reported once.
  it.each<[string, (sources: AndroidPluginSources) => AndroidPluginSources, string[]]>([
    [
      'the camera preview not synced',
      (sources) => edit('appCapacitorGradle', previewLink, '')(edit('settingsGradle', previewInclude, '')(sources)),
      [
        'android/capacitor.settings.gradle does not build @capacitor-community/camera-preview from node_modules',
        'android/app/capacitor.build.gradle does not link @capacitor-community/camera-preview',
      ],
    ],
    ['built but not linked', edit('appCapacitorGradle', previewLink, ''), ['android/app/capacitor.build.gradle does not link @capacitor-community/camera-preview']],
    [
      'built from another folder',
      edit('settingsGradle', 'node_modules/@capacitor-community/camera-preview/android', 'vendor/camera-preview/android'),
      ['android/capacitor.settings.gradle does not build @capacitor-community/camera-preview from node_modules'],
    ],
    [
      'a plugin left behind after its removal',
      edit('appCapacitorGradle', previewLink, `${previewLink}    implementation project(':capacitor-camera')\n`),
      ['the Android project builds capacitor-camera, which package.json does not depend on'],
    ],
    [
      'the camera preview dropped from package.json',
      (sources) => ({ ...sources, dependencies: sources.dependencies.filter((plugin) => plugin.name !== '@capacitor-community/camera-preview') }),
      [
        'package.json does not depend on the plugin @capacitor-community/camera-preview',
        'the Android project builds capacitor-community-camera-preview, which package.json does not depend on',
      ],
    ],
    [
      'the orientation plugin not registered',
      edit('mainActivity', 'registerPlugin(AllowedOrientationsPlugin.class);', ''),
      ['MainActivity does not register AllowedOrientationsPlugin before the bridge starts'],
    ],
    [
      'the orientation plugin registered once the bridge runs',
      (sources) => edit('mainActivity', 'super.onCreate(savedInstanceState);', 'super.onCreate(savedInstanceState);\n        registerPlugin(AllowedOrientationsPlugin.class);')(edit('mainActivity', 'registerPlugin(AllowedOrientationsPlugin.class);', '')(sources)),
      ['MainActivity does not register AllowedOrientationsPlugin before the bridge starts'],
    ],
    [
      'the orientation plugin under another name',
      (sources) => ({ ...sources, ownPlugins: { AllowedOrientationsPlugin: sources.ownPlugins.AllowedOrientationsPlugin!.replace('name = "AllowedOrientations"', 'name = "Orientations"') } }),
      ['AllowedOrientationsPlugin is not the plugin "AllowedOrientations" that the app calls'],
    ],
    [
      'the orientation plugin without the four orientations',
      (sources) => ({ ...sources, ownPlugins: { AllowedOrientationsPlugin: sources.ownPlugins.AllowedOrientationsPlugin!.replace('"all".equals(', '"any".equals(') } }),
      ['AllowedOrientationsPlugin does not take "all"'],
    ],
    ['the orientation plugin gone', (sources) => ({ ...sources, ownPlugins: { AllowedOrientationsPlugin: null } }), ['the plugin AllowedOrientationsPlugin.java is missing']],
  ])('catches %s', (_, change, problems) => {
    // Compares the whole list, so a break that also sets off an unrelated check fails here.
    expect(drift(change(committed()))).toEqual(problems);
  });
});
