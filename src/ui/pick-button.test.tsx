import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ActionResult } from '../actions/action-result';
import { noConnection } from '../backoffice/api-provider';
import { heldReply } from '../screens/screen-harness';
import { PickButton } from './pick-button';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Named with the order it picks, after the text it shows.
const button = (text: string) => screen.getByRole('button', { name: `${text} BR240011` });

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
  it.each<[ActionResult<unknown>, string]>([
    [{ kind: 'done', value: undefined }, 'Success'],
    [{ kind: 'refused', code: 409 }, 'Failed'],
    [{ kind: 'timedOut' }, 'Failed'],
  ])('picks once from idle and shows the result %j as %s', async (picked, shown) => {
    const { pick, replies } = await renderWithHeldPick();
    fireEvent.press(button('Pick Order'));
    fireEvent.press(button('Loading'));
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => replies[0].release(picked));
    fireEvent.press(button(shown));
    expect(button('Pick Order')).toBeOnTheScreen();
    expect(pick).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Pick Order'));
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('shows Failed when the pick ends without a reply', async () => {
    const pick = jest.fn().mockRejectedValue(noConnection());
    render(<PickButton pick={pick} orderNumber="BR240011" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pick Order BR240011' }));
    expect(await screen.findByRole('button', { name: 'Failed BR240011' })).toBeOnTheScreen();
  });
});
