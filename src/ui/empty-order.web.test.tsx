/*
 * Checks in a DOM how the empty view presents its picture and its text.
 */
import { act } from 'react';

import { EmptyOrder } from './empty-order';
import { renderInDom } from './test-dom.web';

it('shows its picture with an empty alternative text on the web: the text says it all', async () => {
  renderInDom(<EmptyOrder />);
  // Lets pending promises and their updates finish before the DOM is read.
  await act(async () => undefined);
  const pictures = Array.from(document.querySelectorAll('img'));
  // Comparing the whole array also proves that there is exactly one picture.
  expect(pictures.map((picture) => picture.getAttribute('alt'))).toEqual(['']);
  expect(document.body.textContent).toContain('No orders Found ');
});
