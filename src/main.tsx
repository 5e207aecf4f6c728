// First of all: the runtime is set up for the app, and the fonts start loading while the modules
// below load.
import './runtime-setup';
import { firstFacesLoaded, loadLaterFaces } from './ui/font-loading';
import { markFirstScreenUsable } from './ui/first-screen-mark';

import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';

import { AppRoot, firstScreen } from './app-root';
import { firstScreenDrawn, preloadEveryScreen } from './navigation/app-stack';
import { DevicePreferences } from './platform/device-preferences';
import { installPreferences, type PreferenceStore } from './platform/preferences';
import { settingsProblem } from './settings';
import { BuildProblemScreen } from './ui/build-problem-screen';
import { removeFirstFrame } from './ui/first-frame';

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
        removeFirstFrame();
        if (current) setProgress({ stage: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [openStore]);

  // The page's first frame goes in the commit that puts the first screen in its place, so that the
  // page never holds both.
  useLayoutEffect(() => {
    if (progress.stage === 'open') removeFirstFrame();
  }, [progress.stage]);

  // The root's effects run once the first screen is committed, which may be before it is painted.
  useEffect(() => {
    if (progress.stage !== 'open') return;
    markFirstScreenUsable();
    // Once the first screen itself is committed (the dashboard's code comes after the root; its
    // picture would wait behind them) and painted: a frame callback runs before its frame is
    // painted; the task it queues runs after. Then the other faces, and every screen's code while
    // the network is there, for an offline day.
    void firstScreenDrawn(firstScreen(progress.isLoggedInFlag)).then(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          loadLaterFaces();
          void preloadEveryScreen();
        }, 0),
      ),
    );
  }, [progress]);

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
  if (problem !== undefined) removeFirstFrame();
  registerRootComponent(
    problem === undefined ? Startup : () => <SettingsProblem problem={problem} />,
  );
}
