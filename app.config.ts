// The native side of the app config: app.json holds the app's identity, this file adds what each
// native module needs, the texts of the permission prompts and the keys read at build time.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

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

/**
 * The host of WhatsApp's click-to-chat origin, the build setting the app builds its chat links on
 * (default as in src/settings.ts, which this file cannot import: it is read on its own). A value
 * that is not an https origin stops the build: its links would be no web links at all.
 */
export function whatsAppHost(value = process.env.EXPO_PUBLIC_WHATSAPP_HOST || ''): string {
  const origin = value || 'https://api.whatsapp.com';
  const url = URL.canParse(origin) ? new URL(origin) : undefined;
  const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (url?.protocol !== 'https:' || !bare || !/^https:\/\/[^/]+\/?$/i.test(origin)) {
    throw new Error(
      `EXPO_PUBLIC_WHATSAPP_HOST must be an https:// origin such as https://api.whatsapp.com, ` +
        `not "${origin}"`,
    );
  }
  return url.hostname;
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

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig; // app.json names the app
  const native: ExpoConfig = {
    ...base,
    ios: {
      ...base.ios,
      infoPlist: { ...base.ios?.infoPlist, LSApplicationQueriesSchemes: iosQueriedSchemes },
    },
    android: {
      ...base.android,
      // The camera records no video, so the microphone permission the pickers add is dropped.
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
      // The outbox and its kept photos hold what drivers captured: never in a cloud backup.
      allowBackup: false,
    },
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
        },
      ],
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_KEY,
          iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_KEY,
        },
      ],
    ],
  };
  return withLinkQueries(native, linkTargets);
};
