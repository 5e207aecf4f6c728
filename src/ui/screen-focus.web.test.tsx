/*
 * Runs two screens in a real native stack and checks where the focus and the page title end up as
 * screens come and go. The wallet's first page is a held reply, so a test can act between the
 * screen's opening and its heading's arrival. `openApp` has to come first in each test, since it
 * makes that reply and draws the stack. The empty awaited `act` calls let navigation and effects
 * settle before anything is checked.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, useEffect, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { heldReply } from '../screens/test-screen-harness';
import { byRole, click, focus, renderInDom } from './test-dom.web';
import { TitleBar } from './title-bar';

// The DOM of the tests lays nothing out: an element counts as shown unless it or a parent is
// not displayed, as a screen gone to the back is not; and no size is ever observed.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // `focusIsLost` takes an element as visible where this method does not exist, so without it the
  // focus left on a hidden screen would not count as lost.
  Element.prototype.checkVisibility = function (this: Element) {
    for (let element: Element | null = this; element; element = element.parentElement) {
      if (getComputedStyle(element).display === 'none') return false;
    }
    return true;
  };
});

/** The wallet's first page; each test makes its own. */
let firstPage: ReturnType<typeof heldReply>;

function Orders() {
  const navigation = useNavigation<{ push: (name: string) => void }>();
  return (
    <View>
      <TitleBar title="Pending Orders" />
      <Pressable role="button" aria-label="Wallet" onPress={() => navigation.push('Wallet')} />
    </View>
  );
}

/** A screen whose first page comes after it opened: the spinner stands in for its title bar. */
function Wallet() {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void firstPage.reply.then(() => setLoading(false));
  }, []);
  return (
    <View>
      <TitleBar title="My Wallet" loading={loading} onBack={() => navigation.goBack()} />
      <TextInput aria-label="Note" />
    </View>
  );
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

async function openApp() {
  // Made before rendering, because the wallet's effect reads `firstPage` when it mounts.
  firstPage = heldReply();
  // The container's own title handling is off, so the titles checked below come from the screens.
  renderInDom(
    <NavigationContainer ref={navigation} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Orders" component={Orders} />
        <Stack.Screen name="Wallet" component={Wallet} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const heading = (name: string) => byRole('heading', name);

describe('a screen coming to the front on the web', () => {
  it('has its heading take the focus and the page take its title, also when the heading comes late', async () => {
    await openApp();
    expect(document.activeElement).toBe(heading('Pending Orders'));
    expect(document.title).toBe('Pending Orders');

    click(byRole('button', 'Wallet'));
    await act(async () => undefined);
    // The title is already the wallet's while its first page is still held; only the focus has to
    // wait for the heading.
    expect(document.title).toBe('My Wallet');
    // The screen's focus event has passed by now, so the heading takes the focus as it is drawn,
    // because the focus is lost.
    await act(async () => firstPage.release(undefined));
    expect(document.activeElement).toBe(heading('My Wallet'));

    click(byRole('button', 'Back'));
    await act(async () => undefined);
    expect(document.activeElement).toBe(heading('Pending Orders'));
    expect(document.title).toBe('Pending Orders');
  });

  it('leaves the focus where the user put it before a late heading came', async () => {
    await openApp();
    click(byRole('button', 'Wallet'));
    await act(async () => undefined);
    // The note field is drawn beside the title bar whatever the loading state, so it can take the
    // focus before the heading exists.
    const note = document.querySelector<HTMLElement>('[aria-label="Note"]')!;
    focus(note);
    await act(async () => firstPage.release(undefined));
    expect(document.activeElement).toBe(note);
  });
});
