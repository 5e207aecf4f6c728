// The native side of the app config: app.json holds the app's identity, this file adds what each
// native module needs, the texts of the permission prompts and the keys read at build time.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

export const permissionTexts = {
  camera: 'Brivo Delivery uses the camera to scan order QR codes and to take delivery photos.',
  location:
    'Brivo Delivery records where you are when you mark your attendance and when you deliver an order or report why it cannot be delivered.',
  photos: 'Brivo Delivery opens your photo library so that you can choose a delivery photo.',
  // Never asked: photos are taken without sound, but the pickers refuse to start without it.
  microphone: 'Brivo Delivery takes photos without sound and never records from the microphone.',
};

interface LinkTarget {
  scheme: string;
  host?: string;
}

type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

/** An https origin without path, query or credentials; anything else stops the build. */
function httpsOrigin(name: string, origin: string, example: string, why = ''): URL {
  const url = URL.canParse(origin) ? new URL(origin) : undefined;
  const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (url?.protocol !== 'https:' || !bare || !/^https:\/\/[^/]+\/?$/i.test(origin)) {
    throw new Error(`${name} must be an https:// origin such as ${example}${why}, not "${origin}"`);
  }
  return url;
}

/**
 * The host of WhatsApp's click-to-chat origin, the build setting the app builds its chat links on
 * (default as in src/settings.ts, which this file cannot import: it is read on its own). A value
 * that is not an https origin stops the build: its links would be no web links at all.
 */
export function whatsAppHost(value = process.env.EXPO_PUBLIC_WHATSAPP_HOST || ''): string {
  const origin = value || 'https://api.whatsapp.com';
  return httpsOrigin('EXPO_PUBLIC_WHATSAPP_HOST', origin, 'https://api.whatsapp.com').hostname;
}

/** The EAS profiles that make release builds: they install on drivers' phones. */
const RELEASE_PROFILES = ['preview', 'production'];

export interface BuildEnv {
  EAS_BUILD_PROFILE?: string;
  /** Set by EAS to the one platform it builds; unset, both count. */
  EAS_BUILD_PLATFORM?: string;
  EXPO_PUBLIC_BACKOFFICE_ORIGIN?: string;
  GOOGLE_MAPS_ANDROID_KEY?: string;
}

/**
 * Stops a release build that could not work on a phone: without a back-office origin it would
 * talk to the phone itself (the default is this machine's loopback), over plain http it would
 * refuse to start, and without a maps key the Android map would crash as it opens. Development
 * builds go on: their map screen says the map is missing.
 */
export function checkReleaseBuild(env: BuildEnv = process.env as BuildEnv): void {
  const profile = env.EAS_BUILD_PROFILE ?? '';
  if (!RELEASE_PROFILES.includes(profile)) return;
  const forRelease = ` for a release build (EAS profile "${profile}")`;
  const origin = env.EXPO_PUBLIC_BACKOFFICE_ORIGIN;
  if (!origin) {
    throw new Error(
      `EXPO_PUBLIC_BACKOFFICE_ORIGIN must be set${forRelease}: the back office's https:// origin`,
    );
  }
  httpsOrigin(
    'EXPO_PUBLIC_BACKOFFICE_ORIGIN',
    origin,
    'https://backoffice.example.com',
    forRelease,
  );
  if (env.EAS_BUILD_PLATFORM !== 'ios' && !env.GOOGLE_MAPS_ANDROID_KEY) {
    throw new Error(
      `GOOGLE_MAPS_ANDROID_KEY must be set${forRelease}: Android's map cannot open without it`,
    );
  }
}

/** Links the app hands on: the dialler, WhatsApp (app or click-to-chat) and the map application. */
export const linkTargets: LinkTarget[] = [
  { scheme: 'tel' },
  { scheme: 'whatsapp' },
  { scheme: 'https', host: whatsAppHost() },
  { scheme: 'geo' },
];
export const iosQueriedSchemes = ['tel', 'whatsapp', 'maps', 'comgooglemaps'];

function handles(intent: QueryIntent, { scheme, host }: LinkTarget): boolean {
  return (intent.data ?? []).some(
    (data) => data.$['android:scheme'] === scheme && data.$['android:host'] === host,
  );
}

// Android 11 hides other apps unless the manifest names the links handed to them; without these
// entries Linking.canOpenURL answers false for the dialler, WhatsApp and the map application.
// (A plugin of its own file would not load: only this file is transpiled when the config is read.)
const withLinkQueries: ConfigPlugin<LinkTarget[]> = (config, targets) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    const queries = manifest.queries[0] ?? (manifest.queries[0] = {});
    queries.intent ??= [];
    for (const target of targets) {
      if (!queries.intent.some((intent) => handles(intent, target))) {
        queries.intent.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': target.scheme, 'android:host': target.host } }],
        });
      }
    }
    return mod;
  });

/**
 * Permissions the libraries or the project template declare and the app never uses: the camera
 * records no video (microphone), nothing draws over other apps, nothing vibrates, and photos come
 * from the system's photo picker, which needs no storage permission to read.
 */
export const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/**
 * The image picker refuses to open the camera below Android 10 without the storage writing
 * permission (its photo goes to the app's own cache, yet it asks); later versions need none.
 */
export const STORAGE_WRITING_UP_TO_SDK = 28;

const withStorageWritingUpTo: ConfigPlugin<number> = (config, maxSdk) =>
  withAndroidManifest(config, (mod) => {
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    // The picker's own manifest says 32; the app's entry replaces that when the manifests merge.
    const entry = {
      'android:name': name,
      'android:maxSdkVersion': String(maxSdk),
      'tools:replace': 'android:maxSdkVersion',
    };
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name),
      { $: entry },
    ];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseBuild();
  const base = config as ExpoConfig; // app.json names the app
  // Whether the build carries Google's maps: src/platform/map-provider.ts reads this.
  const googleMapsKeys = {
    android: Boolean(process.env.GOOGLE_MAPS_ANDROID_KEY),
    ios: Boolean(process.env.GOOGLE_MAPS_IOS_KEY),
  };
  const native: ExpoConfig = {
    ...base,
    ios: {
      ...base.ios,
      infoPlist: { ...base.ios?.infoPlist, LSApplicationQueriesSchemes: iosQueriedSchemes },
    },
    android: {
      ...base.android,
      // The outbox holds a driver's reports and sign-in: a backup would restore them elsewhere.
      allowBackup: false,
      blockedPermissions,
    },
    extra: { ...base.extra, googleMapsKeys },
    plugins: [
      ...(base.plugins ?? []),
      // The faces are loaded at start-up under our family names (src/ui/fonts.ts), not embedded.
      'expo-font',
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash.png',
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
          imageWidth: 200,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: permissionTexts.camera,
          microphonePermission: permissionTexts.microphone,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: permissionTexts.photos,
          cameraPermission: permissionTexts.camera,
          microphonePermission: permissionTexts.microphone,
        },
      ],
      [
        'expo-location',
        {
          // Location is only asked while the app is in use; the other keys carry the same text
          // because App Store review requires them wherever the location module is linked.
          locationWhenInUsePermission: permissionTexts.location,
          locationAlwaysAndWhenInUsePermission: permissionTexts.location,
          locationAlwaysPermission: permissionTexts.location,
          // The app never reads motion activity: no prompt text for it.
          motionUsagePermission: false,
        },
      ],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_KEY || undefined,
          iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_KEY || undefined,
        },
      ],
    ],
  };
  return withStorageWritingUpTo(withLinkQueries(native, linkTargets), STORAGE_WRITING_UP_TO_SDK);
};
