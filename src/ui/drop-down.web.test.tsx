/*
 * Renders the drop-down into a DOM and drives it by clicks and key presses, then reads back its
 * ARIA attributes, the focused element and the reported choice. A small stateful wrapper keeps the
 * selection, so a choice leaves through `onSelect` and comes back as the `selected` prop. The
 * field and the options are looked up by role at the moment of use, because the options leave the
 * document whenever the list closes.
 */
import { useState } from 'react';

import { DropDown } from './drop-down';
import { allByRole, byRole, click, nameOf, pressKey, renderInDom } from './test-dom.web';

const REASONS = ['Other', 'Wrong address', 'Customer not available'];

function Reasons({ onSelect }: { onSelect: (reason: string) => void }) {
  const [selected, setSelected] = useState('Other');
  return (
    <DropDown
      options={REASONS}
      selected={selected}
      labelOf={(reason) => reason}
      onSelect={(reason) => {
        setSelected(reason);
        onSelect(reason);
      }}
      hint="Please choose a Reason"
    />
  );
}

const field = () => byRole('combobox');
const option = (name: string) => byRole('option', name);

describe('DropDown on the web', () => {
  it('tells whether its list is open, which list it opens and which option is chosen', () => {
    renderInDom(<Reasons onSelect={jest.fn()} />);
    expect(nameOf(field())).toBe('Other');
    expect(field().getAttribute('aria-expanded')).toBe('false');
    // A closed list is not in the document, so an id given here would point at nothing.
    expect(field().hasAttribute('aria-controls')).toBe(false);

    click(field());
    expect(field().getAttribute('aria-expanded')).toBe('true');
    const list = byRole('listbox', 'Please choose a Reason');
    expect(field().getAttribute('aria-controls')).toBe(list.id);
    expect(
      allByRole('option').map((each) => [nameOf(each), each.getAttribute('aria-selected')]),
    ).toEqual([
      ['Other', 'true'],
      ['Wrong address', 'false'],
      ['Customer not available', 'false'],
    ]);
    // One Tab stop for the list: the chosen option.
    expect(allByRole('option').map((each) => each.tabIndex)).toEqual([0, -1, -1]);
  });

  it('opens by Space on the chosen option, moves by the arrows and chooses by Space', () => {
    const onSelect = jest.fn();
    renderInDom(<Reasons onSelect={onSelect} />);
    // Space would scroll the page: it is kept from doing so.
    expect(pressKey(field(), ' ')).toBe(false);
    expect(document.activeElement).toBe(option('Other'));
    pressKey(option('Other'), 'ArrowDown');
    pressKey(option('Wrong address'), 'ArrowDown');
    // Already on the last of three options: the step is capped at min(2 + 1, 3 - 1) = 2, so the
    // focus stays instead of wrapping round.
    pressKey(option('Customer not available'), 'ArrowDown');
    expect(document.activeElement).toBe(option('Customer not available'));
    // Home leads to index 0 and the arrow to index 1, which is why Space then chooses 'Wrong
    // address'.
    pressKey(option('Customer not available'), 'Home');
    pressKey(option('Other'), 'ArrowDown');
    pressKey(option('Wrong address'), ' ');

    expect(onSelect).toHaveBeenCalledWith('Wrong address');
    expect(field().getAttribute('aria-expanded')).toBe('false');
    // The focused option vanished with the list; without the explicit move back, keyboard users
    // would lose their place.
    expect(document.activeElement).toBe(field());
    expect(nameOf(field())).toBe('Wrong address');
  });

  it('opens by an arrow on the chosen option and closes by Escape, which goes no further', () => {
    const beyond = jest.fn();
    const escapeUp = (event: KeyboardEvent) => event.key === 'Escape' && beyond();
    // Stands for whatever surrounds the drop-down: it hears a key-up that bubbles all the way to
    // the document.
    document.addEventListener('keyup', escapeUp);
    try {
      renderInDom(<Reasons onSelect={jest.fn()} />);
      click(field());
      // Choosing the last option first makes the next step telling: opening on the chosen option
      // (index 2) now differs from opening on the first.
      click(option('Customer not available'));
      pressKey(field(), 'ArrowDown');
      expect(document.activeElement).toBe(option('Customer not available'));
      expect(option('Customer not available').getAttribute('aria-selected')).toBe('true');

      // The key-down closes the list and sets `escapeUsed`; the wrapper's key-up handler then
      // stops that one key-up and clears the flag.
      pressKey(option('Customer not available'), 'Escape');
      expect(field().getAttribute('aria-expanded')).toBe('false');
      expect(document.activeElement).toBe(field());
      // A dialog around it closes on an Escape that reaches the page.
      expect(beyond).not.toHaveBeenCalled();
      // With the list closed nothing sets the flag, so this second Escape passes through and is
      // counted once.
      pressKey(field(), 'Escape');
      expect(beyond).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation throws, as the document outlives the test.
      document.removeEventListener('keyup', escapeUp);
    }
  });
});
