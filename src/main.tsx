// First of all: the runtime is set up for the app, and the fonts start loading while the modules
// below load.
import './runtime-setup';
import { firstFacesLoaded, loadLaterFaces } from './ui/font-loading';
import { markFirstScreenUsable } from './ui/first-screen-mark';

import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';

import { AppRoot } from './app-root';
import { preloadEveryScreen } from './navigation/app-stack';
import { DevicePreferences } from './platform/device-preferences';
import { installPreferences, type PreferenceStore } from './platform/preferences';
import { settingsProblem } from './settings';
import { BuildProblemScreen } from './ui/build-problem-screen';

const openDeviceStore = (): Promise<PreferenceStore> => DevicePreferences.open();

/**
 * The stored login flag. A flag without the driver id it goes with is a sign-in that was never
 * written whole: it counts as signed out, and the sign-in is cleared.
 */
function storedLoginFlag(store: PreferenceStore): boolean | undefined {
  const flag = store.getBool('isLoggedIn');
  if (flag === undefined || store.getString('id') !== undefined) return flag;
  store.clearSignIn();
  return undefined;
}

type Progress =
  | { stage: 'opening' }
  | { stage: 'open'; isLoggedInFlag: boolean | undefined }
  | { stage: 'failed'; error: unknown };

/**
 * Opens the preference store and waits for the first screens' fonts, then shows the root. Nothing
 * is drawn before the store is open; a store that cannot be opened stops the start with its
 * failure.
 */
export function Startup({
  openStore = openDeviceStore,
}: {
  openStore?: () => Promise<PreferenceStore>;
}) {
  const [progress, setProgress] = useState<Progress>({ stage: 'opening' });

  useEffect(() => {
    let current = true;
    Promise.all([openStore(), firstFacesLoaded]).then(
      ([store]) => {
        if (!current) return;
        installPreferences(store);
        const isLoggedInFlag = storedLoginFlag(store);
        // As a transition, the first screen is rendered in slices that leave the page answering.
        startTransition(() => setProgress({ stage: 'open', isLoggedInFlag }));
      },
      (error: unknown) => {
        if (current) setProgress({ stage: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [openStore]);

  // The root's effects run once the first screen is committed, which may be before it is painted.
  useEffect(() => {
    if (progress.stage !== 'open') return;
    markFirstScreenUsable();
    // A frame callback runs before its frame is painted; the task it queues runs after. Then the
    // other faces, and every screen's code while the network is there, for an offline day.
    requestAnimationFrame(() =>
      setTimeout(() => {
        loadLaterFaces();
        void preloadEveryScreen();
      }, 0),
    );
  }, [progress.stage]);

  if (progress.stage === 'failed') throw progress.error;
  if (progress.stage === 'opening') return null;
  return (
    <>
      {/* Edge to edge: the bar is transparent over the screens; its icons are dark. */}
      <StatusBar style="dark" />
      <AppRoot isLoggedInFlag={progress.isLoggedInFlag} />
    </>
  );
}

/** The start of a build whose settings cannot work: it says what is wrong and goes no further. */
function SettingsProblem({ problem }: { problem: string }) {
  return (
    <>
      <StatusBar style="dark" />
      <BuildProblemScreen problem={problem} />
    </>
  );
}

/** The entry point: the root is registered at once and does its waiting itself. */
export function main(problem = settingsProblem): void {
  registerRootComponent(
    problem === undefined ? Startup : () => <SettingsProblem problem={problem} />,
  );
}
