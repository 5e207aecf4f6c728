/*
 * Renders the bar with different props and checks which parts appear: heading, back button,
 * right-hand element or spinner. Absence is checked with the query functions, which return null
 * where the get functions would throw.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TitleBar } from './title-bar';

describe('TitleBar', () => {
  it('shows the title as a header, the back arrow and the right-hand element', async () => {
    const onBack = jest.fn();
    render(<TitleBar title="Accepted Orders" onBack={onBack} right={<Text>12</Text>} />);
    expect(screen.getByRole('heading', { name: 'Accepted Orders' })).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back arrow without a back action', () => {
    render(<TitleBar />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('is only the spinner while loading', () => {
    // The title, back action and right-hand element are all passed here, so their absence below
    // comes from the loading flag and not from missing props.
    render(<TitleBar loading title="Accepted Orders" onBack={jest.fn()} right={<Text>12</Text>} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Accepted Orders')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText('12')).toBeNull();
  });
});
