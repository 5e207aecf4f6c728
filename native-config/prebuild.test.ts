// Generates the Android and iOS projects the way a store build does (a release build of the EAS
// profile "production"), in a throw-away copy of the project (the repository never holds android/
// or ios/), and reads what a phone will see.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import {
  blockedPermissions,
  iosQueriedSchemes,
  linkTargets,
  permissionTexts,
  STORAGE_WRITING_UP_TO_SDK,
} from '../app.config';

/**
 * The promise rejects when the command exits with an error, and the rejection carries the
 * command's stderr, which the test of the missing maps key reads.
 */
const run = promisify(execFile);
const repo = join(__dirname, '..');
/**
 * All that is copied of the project. A local module that app.config.ts comes to import must be
 * added here, or the config will not load in the copy.
 */
const projectFiles = ['app.json', 'app.config.ts', 'package.json', 'assets'];
const mapsKey = 'maps-key-from-the-build-environment';

/**
 * Holds what checkReleaseBuild demands of a production build; without any one of the settings,
 * prebuild stops at configuration.
 */
const releaseBuild = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_BACKOFFICE_ORIGIN: 'https://backoffice.brivo.example',
  GOOGLE_MAPS_ANDROID_KEY: mapsKey,
};

/**
 * Filled once by beforeAll and only read afterwards. They are still undefined while Jest collects
 * the describe blocks, so read them inside a test or in a function that a test calls.
 */
let project: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;
/**
 * The error of the run without the key, or undefined if that run went through, which then fails
 * its test.
 */
let prebuildWithoutMapsKey: unknown;

/**
 * Runs the repository's own Expo command in the copy. The platform's folder is generated afresh
 * each time, so nothing from an earlier run is left in it.
 */
async function prebuild(platform: 'android' | 'ios', build: Record<string, string>): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [repo] });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // Values from the surrounding shell or CI job would otherwise leak in: a maps key set there
  // would let the run without a key succeed. What a run needs of these comes through `build`,
  // which is spread last.
  for (const name of ['EAS_BUILD_PLATFORM', 'GOOGLE_MAPS_ANDROID_KEY', 'GOOGLE_MAPS_IOS_KEY']) {
    delete env[name];
  }
  await run(
    process.execPath,
    [cli, 'prebuild', '--clean', '--no-install', '--platform', platform],
    { cwd: project, env: { ...env, ...build } },
  );
}

function readProjectFile(path: string): string {
  return readFileSync(join(project, path), 'utf8');
}

// The three runs share one folder, so they go one after the other. The run meant to fail comes
// first, and the files are read once the two complete runs are done.
beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'brivo-prebuild-'));
  for (const file of projectFiles)
    cpSync(join(repo, file), join(project, file), { recursive: true });
  // A link is enough for the config and its plugins to find their packages, and spares copying
  // them.
  symlinkSync(join(repo, 'node_modules'), join(project, 'node_modules'), 'dir');
  const { GOOGLE_MAPS_ANDROID_KEY: _, ...withoutMapsKey } = releaseBuild;
  // Catching the rejection keeps the hook going. The two runs below are not caught: if either
  // fails, so does every test of this file.
  prebuildWithoutMapsKey = await prebuild('android', withoutMapsKey).catch(
    (error: unknown) => error,
  );
  await prebuild('android', releaseBuild);
  await prebuild('ios', releaseBuild);
  // This is the app's own manifest, before Gradle merges in those of the libraries, so
  // instructions to the merger such as tools:node can still be read.
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  infoPlist = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(project), 'utf8'));
}, 180_000);

afterAll(() => {
  // Removing the folder takes away the link to node_modules, not the packages behind it.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('a release build without the Android maps key', () => {
  it('stops at configuration, naming the variable', () => {
    // The child process's error comes from another realm than the test's `Error`.
    expect(prebuildWithoutMapsKey).toMatchObject({
      stderr: expect.stringContaining('GOOGLE_MAPS_ANDROID_KEY must be set for a release build'),
    });
  });
});

describe('Android project', () => {
  // Gives the attributes of the first entry of that name, or undefined without one.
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
    // All attributes are compared, so a permission limited by, say, android:maxSdkVersion would
    // fail.
    expect(permission(name)).toEqual({ 'android:name': name });
  });

  // The remove mark makes the merger drop the permission when a library brings it in. A second,
  // plain entry beside it would fail the test.
  it.each(blockedPermissions)('removes %s, whichever library declares it', (name) => {
    const entries = manifest.manifest['uses-permission']?.filter(
      (p) => p.$['android:name'] === name,
    );
    expect(entries?.map((entry) => entry.$)).toEqual([
      { 'android:name': name, 'tools:node': 'remove' },
    ]);
  });

  // Even an entry marked for removal counts as present here, so adding this permission to
  // blockedPermissions would break the test.
  it('never follows the driver in the background', () => {
    expect(permission('android.permission.ACCESS_BACKGROUND_LOCATION')).toBeUndefined();
  });

  // The limit is compared as text, as XML attributes are. tools:replace lets our limit win where a
  // library declares another.
  it('writes to storage only where the picker needs it for the camera', () => {
    expect(permission('android.permission.WRITE_EXTERNAL_STORAGE')).toEqual({
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': String(STORAGE_WRITING_UP_TO_SDK),
      'tools:replace': 'android:maxSdkVersion',
    });
  });

  it('starts the app over when Android recreates its activity', () => {
    // No saved state is handed on: the screens start afresh, and a photo picked meanwhile waits
    // for its order's signature page.
    expect(readProjectFile('android/app/src/main/java/ae/brivo/delivery/MainActivity.kt')).toMatch(
      /override fun onCreate\(savedInstanceState: Bundle\?\) \{[^}]*super\.onCreate\(null\)/,
    );
  });

  it('keeps its data out of backups', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('opens on our splash picture', () => {
    // The picture is checked at one density, and the style must point to it by the same name.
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
    // Since Android 11 an app sees other applications only as far as its manifest's queries
    // declare them. A query may hold no intent.
    const intents = manifest.manifest.queries.flatMap((query) => query.intent ?? []);
    // Scheme and host must match in the same data element. A target without a host matches only an
    // element that names none.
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
  it('explains each permission in our own words, and only those the libraries ask', () => {
    const usageTexts = Object.entries(infoPlist).filter(
      // The development launcher's own, which its build phase strips from release builds.
      ([key]) => key.endsWith('UsageDescription') && key !== 'NSLocalNetworkUsageDescription',
    );
    // The whole set is compared, so a usage text that a library newly adds fails here until it
    // gets our own wording.
    expect(Object.fromEntries(usageTexts)).toEqual({
      NSCameraUsageDescription: permissionTexts.camera,
      NSLocationWhenInUseUsageDescription: permissionTexts.location,
      NSLocationAlwaysAndWhenInUseUsageDescription: permissionTexts.location,
      NSLocationAlwaysUsageDescription: permissionTexts.location,
      NSPhotoLibraryUsageDescription: permissionTexts.photos,
      NSMicrophoneUsageDescription: permissionTexts.microphone,
    });
    for (const text of Object.values(permissionTexts)) expect(text).toMatch(/^Brivo Delivery /);
  });

  it('leaves the development launcher’s local network text out of release builds', () => {
    // The text is still in the generated Info.plist, since it is taken out only while Xcode
    // builds. The test therefore looks for the build phase that does it.
    expect(infoPlist.NSLocalNetworkUsageDescription).toMatch(/^Expo Dev Launcher /);
    expect(readProjectFile('ios/BrivoDelivery.xcodeproj/project.pbxproj')).toContain(
      'Strip Local Network Keys for Release',
    );
  });

  it('may ask whether the dialler, WhatsApp and the map applications are installed', () => {
    // Other schemes may be listed too. iOS answers "not installed" for a scheme missing from this
    // list, even when the application is there.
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
    // Family 1 is the phones and 2 the tablets.
    expect(xcodeProject).toContain('TARGETED_DEVICE_FAMILY = "1,2";');
  });
});
