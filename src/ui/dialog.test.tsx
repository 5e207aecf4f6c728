/*
 * Checks the dialog's contract with its owner: actions call their own handlers, while a tap
 * outside or the system back action goes through onDismiss. The dialog never hides itself, so the
 * tests look at which callback ran, not at whether it vanished. Toasts are covered too, since the
 * dialog has its own host for them.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDialog } from './dialog';
import { showToast, ToastHost } from './toast';

function renderDialog(dismissOnOutsideTap: boolean) {
  const onDismiss = jest.fn();
  const onYes = jest.fn();
  render(
    <>
      <ToastHost />
      <AppDialog
        visible
        title="Confirm?"
        actions={[{ label: 'Yes', onPress: onYes }]}
        dismissOnOutsideTap={dismissOnOutsideTap}
        onDismiss={onDismiss}
      >
        <Text>Are you sure, you want to confirm all?</Text>
      </AppDialog>
    </>,
  );
  return { onDismiss, onYes };
}

describe('AppDialog', () => {
  it('shows its title, content and actions; an action runs its own handler only', async () => {
    const { onDismiss, onYes } = renderDialog(true);
    expect(screen.getByRole('heading', { name: 'Confirm?' })).toBeOnTheScreen();
    expect(screen.getByText('Are you sure, you want to confirm all?')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // With the flag off the backdrop receives no press handler, so the tap reaches nothing and the
  // count stays 0.
  it.each([
    [true, 1],
    [false, 0],
  ])('with dismissOnOutsideTap %s, a tap outside dismisses it %i times', async (dismiss, calls) => {
    const { onDismiss } = renderDialog(dismiss);
    await userEvent.setup().press(screen.getByTestId('dialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  it('is dismissed by the system back action even when outside taps are ignored', () => {
    const { onDismiss } = renderDialog(false);
    act(() => {
      // The back action has no element to press, so the test finds the modal by its transparent
      // prop and calls its close request directly.
      screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows a toast raised while it is open above itself, once', () => {
    renderDialog(false);
    // The toast is raised outside any user event, so act is needed to apply the update before the
    // query runs.
    act(() => showToast('Please enter the comments'));
    expect(screen.getAllByText('Please enter the comments')).toHaveLength(1);
  });

  it('draws nothing while not visible', () => {
    // The shared helper always opens the dialog, so this case renders its own closed one.
    render(
      <AppDialog
        visible={false}
        title="Confirm?"
        actions={[]}
        dismissOnOutsideTap
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.queryByText('Confirm?')).toBeNull();
  });
});
