// Generates the Android and iOS projects the way a store build does, in a throw-away copy of the
// project (the repository never holds android/ or ios/), and reads what a phone will see.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { iosQueriedSchemes, linkTargets, permissionTexts } from '../app.config';

const run = promisify(execFile);
const repo = join(__dirname, '..');
const projectFiles = ['app.json', 'app.config.ts', 'package.json', 'assets'];
const mapsKey = 'maps-key-from-the-build-environment';

let project: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;

async function prebuild(platform: 'android' | 'ios'): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [repo] });
  await run(
    process.execPath,
    [cli, 'prebuild', '--clean', '--no-install', '--platform', platform],
    {
      cwd: project,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        GOOGLE_MAPS_ANDROID_KEY: mapsKey,
      },
    },
  );
}

function readProjectFile(path: string): string {
  return readFileSync(join(project, path), 'utf8');
}

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'brivo-prebuild-'));
  for (const file of projectFiles)
    cpSync(join(repo, file), join(project, file), { recursive: true });
  symlinkSync(join(repo, 'node_modules'), join(project, 'node_modules'), 'dir');
  await prebuild('android');
  await prebuild('ios');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  infoPlist = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(project), 'utf8'));
}, 180_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('Android project', () => {
  const permission = (name: string) =>
    manifest.manifest['uses-permission']?.find((p) => p.$['android:name'] === name)?.$;

  it('is Brivo Delivery, ae.brivo.delivery, in portrait', () => {
    expect(readProjectFile('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Brivo Delivery</string>',
    );
    expect(readProjectFile('android/app/build.gradle')).toContain(
      "applicationId 'ae.brivo.delivery'",
    );
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
  });

  it.each([
    'android.permission.CAMERA',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.INTERNET',
  ])('asks for %s', (name) => {
    expect(permission(name)).toEqual({ 'android:name': name });
  });

  it('never records sound nor follows the driver in the background', () => {
    expect(permission('android.permission.RECORD_AUDIO')).toMatchObject({ 'tools:node': 'remove' });
    expect(permission('android.permission.ACCESS_BACKGROUND_LOCATION')).toBeUndefined();
  });

  it('keeps its store (the sign-in, the outbox, the kept orders) out of backups', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('opens on our splash picture', () => {
    expect(
      existsSync(join(project, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    ).toBe(true);
    expect(readProjectFile('android/app/src/main/res/values/styles.xml')).toContain(
      '@drawable/splashscreen_logo',
    );
  });

  it('carries the Google Maps key of the build environment', () => {
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        'com.google.android.geo.API_KEY',
      ),
    ).toBe(mapsKey);
  });

  const links = linkTargets.map((target) => {
    const label = target.host ? `${target.scheme}://${target.host}` : `${target.scheme}:`;
    return [label, target] as const;
  });

  it.each(links)('may hand on %s links', (_, { scheme, host }) => {
    const intents = manifest.manifest.queries.flatMap((query) => query.intent ?? []);
    const match = intents.find((intent) =>
      intent.data?.some(
        (data) => data.$['android:scheme'] === scheme && data.$['android:host'] === host,
      ),
    );
    expect(match?.action?.map((action) => action.$['android:name'])).toContain(
      'android.intent.action.VIEW',
    );
  });
});

describe('iOS project', () => {
  it.each([
    ['NSCameraUsageDescription', permissionTexts.camera],
    ['NSLocationWhenInUseUsageDescription', permissionTexts.location],
    ['NSPhotoLibraryUsageDescription', permissionTexts.photos],
    ['NSMicrophoneUsageDescription', permissionTexts.microphone],
  ])('explains %s in our own words', (key, text) => {
    expect(infoPlist[key]).toBe(text);
    expect(text).toMatch(/^Brivo Delivery /);
  });

  it('may ask whether the dialler, WhatsApp and the map applications are installed', () => {
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(iosQueriedSchemes),
    );
  });

  it('is Brivo Delivery, ae.brivo.delivery, for phones in portrait and for tablets', () => {
    expect(infoPlist.CFBundleDisplayName).toBe('Brivo Delivery');
    expect(infoPlist.UISupportedInterfaceOrientations).not.toContain(
      'UIInterfaceOrientationLandscapeLeft',
    );
    const xcodeProject = readProjectFile('ios/BrivoDelivery.xcodeproj/project.pbxproj');
    expect(xcodeProject).toContain('PRODUCT_BUNDLE_IDENTIFIER = "ae.brivo.delivery";');
    expect(xcodeProject).toContain('TARGETED_DEVICE_FAMILY = "1,2";');
  });
});
