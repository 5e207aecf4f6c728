/*
 * Renders the progress button into a DOM and checks the name and busy state that a browser
 * exposes, first for each state given directly, then for a pick button after a real click.
 */
import type { ActionResult } from '../actions/action-result';
import { PickButton } from './pick-button';
import { pickButtonLooks, ProgressButton, type ProgressState } from './progress-button';
import { byRole, click, renderInDom } from './test-dom.web';
import { heldReply } from '../screens/test-screen-harness';

describe('the pick button on the web', () => {
  it.each<[ProgressState, string, string]>([
    ['idle', 'Pick Order BR240011', 'false'],
    ['loading', 'Loading BR240011', 'true'],
    ['fail', 'Failed BR240011', 'false'],
    ['success', 'Success BR240011', 'false'],
  ])('%s is a button named "%s", busy: %s', (state, name, busy) => {
    renderInDom(
      <ProgressButton
        state={state}
        looks={pickButtonLooks}
        subject="BR240011"
        onPress={jest.fn()}
      />,
    );
    // `getAttribute` gives null for a missing attribute, so the 'false' rows need `aria-busy`
    // written out.
    expect(byRole('button', name).getAttribute('aria-busy')).toBe(busy);
  });

  it('is busy while its pick waits', () => {
    // This reply is never released, which keeps the button loading.
    const reply = heldReply<ActionResult<unknown>>();
    renderInDom(<PickButton pick={() => reply.reply} orderNumber="BR240011" />);
    click(byRole('button', 'Pick Order BR240011'));
    expect(byRole('button', 'Loading BR240011').getAttribute('aria-busy')).toBe('true');
  });
});
