/*
 * Renders the tab row into a DOM and checks its roles, its single Tab stop and the arrow keys,
 * with a small wrapper holding the selection.
 */
import { useState } from 'react';

import { allByRole, byRole, pressKey, renderInDom } from '../../ui/test-dom.web';
import { TabBar } from './tab-bar';

/**
 * TabBar keeps no selection itself, so without this state an arrow key would change nothing.
 */
function Tabs() {
  const [selected, setSelected] = useState(0);
  return (
    <TabBar
      titles={['Driver', 'Seller']}
      selected={selected}
      onSelect={setSelected}
      focusInFront={false}
    />
  );
}

const states = () =>
  allByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected'), tab.tabIndex]);

describe('TabBar on the web', () => {
  it('marks the selected tab, the one Tab stop of the row, and moves by the arrows round the ends', () => {
    renderInDom(<Tabs />);
    expect(byRole('tablist').contains(byRole('tab', 'Driver'))).toBe(true);
    expect(states()).toEqual([
      ['Driver', 'true', 0],
      ['Seller', 'false', -1],
    ]);

    pressKey(byRole('tab', 'Driver'), 'ArrowRight');
    expect(states()).toEqual([
      ['Driver', 'false', -1],
      ['Seller', 'true', 0],
    ]);
    expect(document.activeElement).toBe(byRole('tab', 'Seller'));
    // From the last tab round to the first: (1 + 1) % 2 is 0.
    pressKey(byRole('tab', 'Seller'), 'ArrowRight');
    expect(document.activeElement).toBe(byRole('tab', 'Driver'));
    // And back from the first to the last: (0 - 1 + 2) % 2 is 1.
    pressKey(byRole('tab', 'Driver'), 'ArrowLeft');
    expect(document.activeElement).toBe(byRole('tab', 'Seller'));
    expect(states()[1]).toEqual(['Seller', 'true', 0]);
  });
});
