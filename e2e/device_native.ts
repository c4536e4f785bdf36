import type { Page } from '@playwright/test';
import type { HttpOptions } from '@capacitor/core';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NativeHttpFailure, performNativeHttp } from '../src/test/native_http_double';
import { backendUrl } from './support';

/** Where the device bundle (`npm run build:device`) is served for the browser tests. */
export const deviceAppUrl = `http://127.0.0.1:${process.env.E2E_DEVICE_APP_PORT ?? 4792}`;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = (name: string) => join(root, 'node_modules', name);

type MethodHeader = { name: string; rtype?: 'promise' | 'callback' };
type PluginHeader = { name: string; methods: MethodHeader[] };

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

function pluginMethods(source: string): MethodHeader[] {
  const methods: MethodHeader[] = [];
  const method = /@PluginMethod(?:\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+)?(?:void|fun)\s+(\w+)\s*\(/g;
  for (const [, settings = '', name] of source.matchAll(method)) {
    if (settings.includes('RETURN_NONE')) methods.push({ name });
    else methods.push({ name, rtype: settings.includes('RETURN_CALLBACK') ? 'callback' : 'promise' });
  }
  return methods;
}

/**
 * The headers that Capacitor's Android side injects into the page: one per native plugin of the
 * app's dependencies, of the app itself and of Capacitor, with the methods its class marks as plugin methods
 * and those every plugin inherits. Read from the plugins' own Android sources.
 */
export function nativePluginHeaders(): PluginHeader[] {
  const capacitor = join(packageDir('@capacitor/android'), 'capacitor/src/main/java/com/getcapacitor');
  const inherited = pluginMethods(readFileSync(join(capacitor, 'Plugin.java'), 'utf8'));
  const dependencies = Object.keys((JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
  const files = [
    ...sourceFiles(join(capacitor, 'plugin')),
    ...dependencies.flatMap((name) => sourceFiles(join(packageDir(name), 'android/src/main'))),
    // The app's own plugins, registered by its activity.
    ...sourceFiles(join(root, 'android/app/src/main/java')),
  ];
  const headers: PluginHeader[] = [];
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    const annotation = /@CapacitorPlugin\b([\s\S]*?)\n\s*(?:public\s+)?class\s+(\w+)/.exec(source);
    if (!annotation) continue;
    const name = /\bname\s*=\s*"(\w+)"/.exec(annotation[1])?.[1] ?? annotation[2];
    headers.push({ name, methods: [...inherited, ...pluginMethods(source)] });
  }
  return headers;
}

type NativeCall = { callbackId: string; pluginId: string; methodName: string; options: Record<string, unknown> };
type NativeResult = { callbackId: string; pluginId: string; methodName: string; success: boolean; data?: unknown; error?: { message: string; code?: string } };
type Answer = (options: Record<string, unknown>) => unknown;

/** What the native side holds: the stores behind the plugins, and every call it was asked. */
export type NativeState = {
  preferences: Map<string, string>;
  secure: Map<string, string>;
  documents: Map<string, Record<string, unknown>>;
  calls: string[];
  /** Calls and listened events that the fake does not know, by name. */
  unknown: string[];
  /** Requests to the backend that the web view sent itself, past the native HTTP layer. */
  webViewRequests: string[];
  /** While set, native HTTP fails with this Java exception, as on a phone that cannot reach the backend. */
  httpFailure: string | null;
  /** While set, the phone has no network: its state says so, and native HTTP finds no host. */
  offline: boolean;
};

const backend = new URL((JSON.parse(readFileSync(join(root, 'src/app/config/device_backend.json'), 'utf8')) as { origin: string }).origin);

/** The phone's native HTTP: a real request, to the stand-in in place of the maker's backend. */
const toStandIn = (url: URL) => (url.host === backend.host ? new URL(`${url.pathname}${url.search}`, backendUrl) : url);

type Filter = { fieldPath: string; opStr: string; value: unknown };
type Constraint = { type: string; fieldPath?: string; directionStr?: string; limit?: number };
const comparable = (value: unknown) => (typeof value === 'object' && value !== null && 'seconds' in value ? Number((value as { seconds: number }).seconds) : (value as number));
const holds = ({ fieldPath, opStr, value }: Filter, data: Record<string, unknown>) => {
  const [a, b] = [comparable(data[fieldPath]), comparable(value)];
  return { '==': a === b, '<': a < b, '<=': a <= b, '>': a > b, '>=': a >= b }[opStr] ?? false;
};

function collection(state: NativeState, options: Record<string, unknown>) {
  const reference = String(options.reference);
  const filters = ((options.compositeFilter as { queryConstraints?: Filter[] } | undefined)?.queryConstraints ?? []);
  const constraints = (options.queryConstraints as Constraint[] | undefined) ?? [];
  let found = [...state.documents].filter(([path, data]) => dirname(path) === reference && filters.every((filter) => holds(filter, data)));
  for (const order of constraints.filter((constraint) => constraint.type === 'orderBy')) {
    const sign = order.directionStr === 'desc' ? -1 : 1;
    found.sort(([, a], [, b]) => sign * (comparable(a[order.fieldPath!]) - comparable(b[order.fieldPath!])));
  }
  const limit = constraints.find((constraint) => constraint.type === 'limit')?.limit;
  if (limit !== undefined) found = found.slice(0, limit);
  return found;
}

const snapshot = (path: string, data: Record<string, unknown> | null) => ({
  id: path.split('/').pop(),
  path,
  data,
  metadata: { fromCache: false, hasPendingWrites: false },
});

/** The plugin calls that the fake answers, each as a phone with a granted camera and network would. */
function answers(state: NativeState): Record<string, Answer> {
  const cloudUser = { uid: 'cloud-anonymous-1', isAnonymous: true, email: null, displayName: null, photoUrl: null, providerId: 'firebase' };
  const nothing = () => undefined;
  return {
    'Preferences.get': ({ key }) => ({ value: state.preferences.get(String(key)) ?? null }),
    'Preferences.set': ({ key, value }) => void state.preferences.set(String(key), String(value)),
    'Preferences.remove': ({ key }) => void state.preferences.delete(String(key)),
    'SecureStorage.internalGetItem': ({ prefixedKey }) => ({ data: state.secure.get(String(prefixedKey)) ?? null }),
    'SecureStorage.internalSetItem': ({ prefixedKey, data }) => void state.secure.set(String(prefixedKey), String(data)),
    'SecureStorage.internalRemoveItem': ({ prefixedKey }) => ({ success: state.secure.delete(String(prefixedKey)) }),
    'SecureStorage.internalClearItemsWithPrefix': ({ prefix }) => {
      for (const key of [...state.secure.keys()]) if (key.startsWith(String(prefix))) state.secure.delete(key);
    },
    'SecureStorage.internalGetPrefixedKeys': ({ prefix }) => ({ keys: [...state.secure.keys()].filter((key) => key.startsWith(String(prefix))) }),
    'Device.getInfo': () => ({ platform: 'android', operatingSystem: 'android', osVersion: '14', androidSDKVersion: 34, manufacturer: 'Google', model: 'Pixel 8', isVirtual: false, webViewVersion: '130.0' }),
    'App.getInfo': () => ({ name: 'VI rizadev', id: 'cz.kodra.virizadev', build: '1', version: '1.0' }),
    'App.exitApp': nothing,
    'Network.getStatus': () => (state.offline ? { connected: false, connectionType: 'none' } : { connected: true, connectionType: 'wifi' }),
    'AllowedOrientations.allow': nothing,
    'KeepAwake.keepAwake': nothing,
    'KeepAwake.allowSleep': nothing,
    'Toast.show': nothing,
    'FirebaseAuthentication.signInAnonymously': () => ({ user: cloudUser, credential: null, additionalUserInfo: null }),
    'FirebaseAuthentication.getCurrentUser': () => ({ user: cloudUser }),
    'FirebaseFirestore.getDocument': ({ reference }) => ({ snapshot: snapshot(String(reference), state.documents.get(String(reference)) ?? null) }),
    'FirebaseFirestore.setDocument': ({ reference, data }) => void state.documents.set(String(reference), data as Record<string, unknown>),
    'FirebaseFirestore.deleteDocument': ({ reference }) => void state.documents.delete(String(reference)),
    'FirebaseFirestore.getCollection': (options) => ({ snapshots: collection(state, options).map(([path, data]) => snapshot(path, data)) }),
    'FirebaseFirestore.getCountFromServer': (options) => ({ count: collection(state, options).length }),
    'FirebaseCrashlytics.setEnabled': nothing,
    'FirebaseCrashlytics.log': nothing,
    'FirebaseCrashlytics.recordException': nothing,
    'FirebaseCrashlytics.setCustomKey': nothing,
    'FirebaseAnalytics.setEnabled': nothing,
    'FirebaseAnalytics.logEvent': nothing,
    'FirebaseAnalytics.setUserId': nothing,
    'FirebaseAnalytics.setCurrentScreen': nothing,
    'FirebaseMessaging.requestPermissions': () => ({ receive: 'granted' }),
    'FirebaseMessaging.getToken': () => ({ token: 'push-token-1' }),
    'CapacitorHttp.request': (options) => {
      const failure = state.offline ? 'UnknownHostException' : state.httpFailure;
      if (failure) throw new NativeHttpFailure('Failed to connect', failure);
      return performNativeHttp(options as unknown as HttpOptions, toStandIn);
    },
  };
}

// The events the app may listen to; the native side would send them, the fake never does.
const events = new Set([
  'App.backButton',
  'App.appUrlOpen',
  'FirebaseMessaging.notificationReceived',
  'FirebaseMessaging.notificationActionPerformed',
  'FirebaseMessaging.tokenReceived',
]);

function nativeSide(state: NativeState): (call: NativeCall) => Promise<NativeResult | null> {
  const table = answers(state);
  return async ({ callbackId, pluginId, methodName, options }) => {
    const name = `${pluginId}.${methodName}`;
    state.calls.push(name);
    if (methodName === 'addListener' || methodName === 'removeListener') {
      const event = `${pluginId}.${String(options.eventName)}`;
      if (!events.has(event)) state.unknown.push(`${name}(${String(options.eventName)})`);
      // A listener stays registered and hears nothing.
      return null;
    }
    const result = { callbackId, pluginId, methodName };
    const answer = table[name];
    if (!answer) {
      state.unknown.push(name);
      return { ...result, success: false, error: { message: `${name} is not implemented on android`, code: 'UNIMPLEMENTED' } };
    }
    try {
      return { ...result, success: true, data: (await answer(options ?? {})) ?? {} };
    } catch (error) {
      const { message, code } = error as { message?: string; code?: string };
      return { ...result, success: false, error: { message: message ?? String(error), code } };
    }
  };
}

/**
 * Makes the page what a phone's web view is before the device bundle runs: Capacitor's Android
 * bridge script from `@capacitor/android`, the globals that the Android side sets before it, the
 * plugin headers, and a native side answering from a table. Pictures from the backend's host come
 * from the stand-in, as the native HTTP does.
 */
export async function startAsPhone(page: Page): Promise<NativeState> {
  const state: NativeState = { preferences: new Map(), secure: new Map(), documents: new Map(), calls: [], unknown: [], webViewRequests: [], httpFailure: null, offline: false };
  await page.exposeFunction('fakeNativeSide', nativeSide(state));
  const bridgeScript = readFileSync(join(packageDir('@capacitor/android'), 'capacitor/src/main/assets/native-bridge.js'), 'utf8');
  const prelude = `
    window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
    window.WEBVIEW_SERVER_URL = location.origin;
    window.CapacitorHttpAndroidInterface = { isEnabled: () => false };
    window.CapacitorCookiesAndroidInterface = { isEnabled: () => false };
    window.androidBridge = {
      postMessage(json) {
        window.fakeNativeSide(JSON.parse(json)).then((result) => {
          if (result) window.Capacitor.fromNative(result);
        });
      },
    };`;
  const headers = `window.Capacitor.PluginHeaders = ${JSON.stringify(nativePluginHeaders())};`;
  await page.addInitScript({ content: `${prelude}\n${bridgeScript}\n${headers}` });
  // The web view loads the recipe pictures itself; any other request to the backend from the page
  // would be a cross-origin call that the maker's backend does not answer.
  await page.route(`${backend.origin}/**`, async (route) => {
    const request = route.request();
    if (request.resourceType() !== 'image') {
      state.webViewRequests.push(`${request.method()} ${request.url()}`);
      await route.abort('blockedbyclient');
      return;
    }
    await route.fulfill({ response: await route.fetch({ url: toStandIn(new URL(request.url())).toString() }) });
  });
  return state;
}
