/*
 * Tests the scanner together with the promise that reports its outcome, inside a real navigation
 * stack. A small home screen opens the scanner, and a mock passes on the one outcome. The camera
 * module is replaced by a label for the torch and two buttons that stand for a reading and a
 * breakdown, so no device is needed. Each test drives the scan to one ending and checks what the
 * opener receives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '../../routes/routes';
import { requestCameraPermission, type QrCameraProps } from '../../platform/qr-camera';
import { QrScanner } from './qr-scanner';
import { openQrScanner, type ScanOutcome } from './scan-request';

// Jest hoists this call above the imports, so the factory fetches react-native itself, under other
// names than the imported ones.
jest.mock('../../platform/qr-camera', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    requestCameraPermission: jest.fn(),
    // Shows the torch prop as text and turns presses into the callbacks, which makes both
    // directions of the camera's props testable.
    QrCamera: ({ torch, onRead, onFailure }: QrCameraProps) => (
      <>
        <Label>{torch ? 'torch on' : 'torch off'}</Label>
        <Press accessibilityRole="button" onPress={() => onRead('ORD-1042')}>
          <Label>show code</Label>
        </Press>
        <Press accessibilityRole="button" onPress={() => onFailure('camera busy')}>
          <Label>break camera</Label>
        </Press>
      </>
    ),
  };
});

/**
 * The same mock function as in the factory, typed so that the tests can set its answer.
 */
const permission = jest.mocked(requestCameraPermission);
const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen that scans as the dashboard does and reports how the scan ended. */
function Opener({ onOutcome }: { onOutcome: (outcome: ScanOutcome) => void }) {
  // The scanner must be registered as "QrScanner", the route name that openQrScanner pushes.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home">
        {({ navigation }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => void openQrScanner(navigation).then(onOutcome)}
          >
            <Text>scan</Text>
          </Pressable>
        )}
      </Stack.Screen>
      <Stack.Screen name="QrScanner" component={QrScanner} />
    </Stack.Navigator>
  );
}

async function scan(): Promise<jest.Mock> {
  // Returned to the test, which reads the outcome from its calls.
  const onOutcome = jest.fn();
  render(
    <NavigationContainer>
      <Opener onOutcome={onOutcome} />
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'scan' }));
  // Lets the permission promise settle, so that on return the camera is shown or the refusal has
  // been handled.
  await act(async () => undefined);
  return onOutcome;
}

describe('QrScanner', () => {
  // The reset drops the calls and answers of the test before; permission is then granted unless a
  // test says otherwise.
  beforeEach(() => permission.mockReset().mockResolvedValue(true));

  it('shows its title and hands back the reading', async () => {
    const onOutcome = await scan();
    expect(screen.getByRole('heading', { name: 'QRcode scanner' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'show code' }));
    await waitFor(() => expect(onOutcome).toHaveBeenCalledWith({ kind: 'read', text: 'ORD-1042' }));
    // Closing the scanner also reports "closed" through the beforeRemove listener. That late
    // report must not reach the opener as a second outcome.
    expect(onOutcome).toHaveBeenCalledTimes(1);
  });

  it('switches the flashlight', async () => {
    await scan();
    const flashlight = screen.getByRole('switch', { name: 'Flashlight' });
    expect(screen.getByText('torch off')).toBeTruthy();
    expect(flashlight).not.toBeChecked();
    fireEvent.press(flashlight);
    expect(screen.getByText('torch on')).toBeTruthy();
    expect(flashlight).toBeChecked();
  });

  it('ends closed when left by the back arrow', async () => {
    const onOutcome = await scan();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onOutcome).toHaveBeenCalledWith({ kind: 'closed' }));
  });

  it('ends with the permission refusal without showing the camera', async () => {
    // Set before the scan, because the scanner asks for permission as soon as it mounts.
    permission.mockResolvedValue(false);
    const onOutcome = await scan();
    expect(onOutcome).toHaveBeenCalledWith({ kind: 'permissionDenied' });
    expect(screen.queryByText('show code')).toBeNull();
  });

  // Two ways to the same outcome: the camera's failure callback, and a rejected permission
  // request. The second row has no action to perform, so its undefined selects the rejection.
  it.each([
    [
      'a camera that cannot start',
      () => fireEvent.press(screen.getByText('break camera')),
      'camera busy',
    ],
    ['a failing permission request', undefined, 'no camera module'],
  ])('ends failed on %s', async (_, breakCamera, message) => {
    if (!breakCamera) permission.mockRejectedValue(new Error('no camera module'));
    const onOutcome = await scan();
    // Has to follow the scan, since the camera and its button exist only once permission is
    // granted.
    breakCamera?.();
    await waitFor(() => expect(onOutcome).toHaveBeenCalledWith({ kind: 'failed', message }));
  });
});
