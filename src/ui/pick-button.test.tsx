/*
 * Drives the pick button through its states by pressing it and looking it up by accessible name,
 * which changes with the state and so serves as the check on it. Most cases hold the pick's reply
 * back, so the loading state lasts until the test releases a result. The count of calls to the
 * pick then tells which presses sent a request and which only changed the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ActionResult } from '../actions/action-result';
import { noConnection } from '../backoffice/api-provider';
import { heldReply } from '../screens/test-screen-harness';
import { PickButton } from './pick-button';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Named with the order it picks, after the text it shows.
const button = (text: string) => screen.getByRole('button', { name: `${text} BR240011` });

/**
 * Each call to the pick gets its own held reply, stored in call order, so `replies[0]` settles the
 * first pick and leaves later ones waiting.
 */
async function renderWithHeldPick() {
  const replies: ReturnType<typeof heldReply<ActionResult<unknown>>>[] = [];
  const pick = jest.fn(() => {
    const reply = heldReply<ActionResult<unknown>>();
    replies.push(reply);
    return reply.reply;
  });
  render(<PickButton pick={pick} orderNumber="BR240011" />);
  await screen.findByRole('button', { name: 'Pick Order BR240011' });
  return { pick, replies };
}

describe('PickButton', () => {
  it.each<[ActionResult<unknown>]>([[{ kind: 'refused', code: 409 }], [{ kind: 'timedOut' }]])(
    'picks once from idle, shows %j as Failed, and a press on it returns to idle',
    async (picked) => {
      const { pick, replies } = await renderWithHeldPick();
      fireEvent.press(button('Pick Order'));
      fireEvent.press(button('Loading'));
      expect(pick).toHaveBeenCalledTimes(1);
      // Releasing inside an awaited `act` lets the result reach the button's state before the next
      // lookup by name.
      await act(async () => replies[0].release(picked));
      fireEvent.press(button('Failed'));
      expect(button('Pick Order')).toBeOnTheScreen();
      expect(pick).toHaveBeenCalledTimes(1);
      fireEvent.press(button('Pick Order'));
      expect(pick).toHaveBeenCalledTimes(2);
    },
  );

  it('stays Success once picked: a press picks (and texts) nothing again', async () => {
    const { pick, replies } = await renderWithHeldPick();
    fireEvent.press(button('Pick Order'));
    await act(async () => replies[0].release({ kind: 'done', value: undefined }));
    fireEvent.press(button('Success'));
    expect(button('Success')).toBeOnTheScreen();
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('shows Success for an order picked before, drawn anew', async () => {
    const pick = jest.fn();
    render(<PickButton pick={pick} picked orderNumber="BR240011" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Success BR240011' }));
    expect(pick).not.toHaveBeenCalled();
  });

  it('shows Failed when the pick ends without a reply', async () => {
    // The pick rejects here instead of resolving to a result, so Failed also has to cover a
    // promise that throws.
    const pick = jest.fn().mockRejectedValue(noConnection());
    render(<PickButton pick={pick} orderNumber="BR240011" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pick Order BR240011' }));
    expect(await screen.findByRole('button', { name: 'Failed BR240011' })).toBeOnTheScreen();
  });
});
