// Test support for screens: the back office faked at its transport (so the real services build
// the requests and the real readers read the replies), and a stack to open screens in.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { ApiProvider, type RequestParams } from '../backoffice/api-provider';
import type { RootStackParamList, RouteName } from '../routes/routes';
import { HolderScope } from '../state/holder-hooks';
import { SnackBarHost } from '../ui/snack-bar';
import { ToastHost } from '../ui/toast';

export type SentParams = Record<string, string>;

/** Answers one request: with a JSON reply, or by throwing the transport's failure. */
export type Answer = (params: SentParams) => unknown;

export interface FakeBackoffice {
  /** Every request sent so far, in order. */
  readonly sent: SentParams[];
  /** The requests with this tag. */
  sentWith(tag: string): SentParams[];
  /** Replaces the answer for a tag. */
  answer(tag: string, answer: Answer): void;
}

/** Replaces the transport for the running test; every tag without an answer fails the test. */
export function fakeBackoffice(answers: Record<string, Answer> = {}): FakeBackoffice {
  const table = new Map(Object.entries(answers));
  const sent: SentParams[] = [];
  jest
    .spyOn(ApiProvider.prototype, 'getAPI')
    .mockImplementation(async (_path: string, params: RequestParams) => {
      const entries = Object.fromEntries(params);
      sent.push(entries);
      const answer = table.get(entries.tag);
      if (!answer) throw new Error(`the test has no answer for "${entries.tag}"`);
      return answer(entries);
    });
  return {
    sent,
    sentWith: (tag) => sent.filter((params) => params.tag === tag),
    answer: (tag, answer) => table.set(tag, answer),
  };
}

/** A reply the test sends when it chooses. */
export function heldReply<T = unknown>() {
  let release!: (value: T) => void;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** A screen standing in for one not under test: its route name and its params. */
function Placeholder() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const everyRoute: RouteName[] = [
  'Login',
  'Home',
  'QrScanner',
  'PendingOrder',
  'AcceptedOrder',
  'DeliveredOrder',
  'WalletPage',
  'HomePageMap',
  'OrderDetailsPage',
  'SignaturePage',
  'OrderConfirmPage',
  'OrderAcceptedScreen',
  'Outbox',
  'PendingOrderSeller',
  'AcceptedOrderSeller',
  'PickedOrderSeller',
  'SubmittedOrderSeller',
];

/**
 * Opens `first` (with `params`, for a screen that takes them) in a stack where the screens
 * given are real and every other route is a placeholder. `stack` names the routes on the stack,
 * bottom first.
 */
export function renderInStack<First extends RouteName>(
  first: First,
  screens: Partial<Record<RouteName, ComponentType>>,
  params?: RootStackParamList[First],
): { stack: () => RouteName[]; goBack: () => void } {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <HolderScope>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {everyRoute.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? Placeholder}
              initialParams={name === first ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <SnackBarHost />
    </HolderScope>,
  );
  return {
    goBack: () => navigation.goBack(),
    stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name as RouteName),
  };
}

/** Presses Android's system back; true when it leaves the app, as it does from the last screen. */
export function pressSystemBack(): boolean {
  const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  try {
    DeviceEventEmitter.emit('hardwareBackPress');
    return leave.mock.calls.length > 0;
  } finally {
    leave.mockRestore();
  }
}
