/*
 * Checks the empty view's wording, both the default and one passed in.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyOrder } from './empty-order';

describe('EmptyOrder', () => {
  it.each([
    ['the list screens', <EmptyOrder key="lists" />, 'No orders Found '],
    [
      'the delivered orders screen',
      <EmptyOrder key="delivered" text="No Delivered Orders" />,
      'No Delivered Orders',
    ],
  ])('on %s reads its text exactly', (_, view, text) => {
    // By default the query trims the rendered text before comparing, so the expected 'No orders
    // Found ' would never match.
    render(view);
    // Exact, trailing blank included.
    expect(screen.getByText(text, { normalizer: (raw) => raw })).toBeOnTheScreen();
  });
});
