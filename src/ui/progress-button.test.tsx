/*
 * Checks that ProgressButton draws the text, icon, colour and busy state of the look chosen by its
 * state, and that it leaves the meaning of a press to its caller.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { pickButtonLooks, ProgressButton, type ProgressState } from './progress-button';
import { colors } from './theme';

describe('ProgressButton with the pick looks', () => {
  // Idle and success share the same green, so text and icon are what tell them apart.
  it.each([
    ['idle', 'Pick Order', 'arrow-downward', colors.green],
    ['loading', 'Loading', undefined, colors.deepPurple],
    ['fail', 'Failed', 'cancel', colors.red],
    ['success', 'Success', 'check-circle', colors.green],
  ] as const)('%s reads "%s" with icon %s on %s', async (state, text, icon, colour) => {
    render(
      <ProgressButton state={state as ProgressState} looks={pickButtonLooks} onPress={jest.fn()} />,
    );
    // Found once the icon font has settled.
    const button = await screen.findByRole('button', { name: text });
    expect(button).toContainElement(screen.getByText(text));
    expect(button).toHaveStyle({ backgroundColor: colour });
    if (state === 'loading') expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    // One icon can match on more than one element of the tree, so presence is checked rather than
    // an exact count.
    const icons = screen.UNSAFE_queryAllByProps({ name: icon ?? '' });
    expect(icons.length > 0).toBe(icon !== undefined);
  });

  it('reports every press, whatever the state', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    const { rerender } = render(
      <ProgressButton state="idle" looks={pickButtonLooks} onPress={onPress} />,
    );
    await user.press(screen.getByRole('button', { name: 'Pick Order' }));
    rerender(<ProgressButton state="loading" looks={pickButtonLooks} onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Loading' }));
    // One press from idle and one from loading: the button is not disabled while busy, and
    // ignoring such a press is left to callers such as PickButton.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
