import { useState } from 'react';

import type { Send } from '../actions/attempt';
import { useAction } from '../actions/use-action';
import { pickButtonLooks, ProgressButton, type ProgressState } from './progress-button';

/** Picks one order; done when the back office took the pick. */
export type PickAction = Send<[], unknown>;

/**
 * The "Pick Order" progress button of an order card, named with the number of the order it
 * picks ("Pick Order BR240011"). In a list, key it by the row it picks: list cells are reused for
 * other rows, and the button's state belongs to its row.
 *
 * Idle picks and shows loading until the result says success (done) or fail (anything else: a
 * refusal, no reply); a press while loading does nothing; a press on fail returns to idle without
 * a request. Success stays: a picked order is not picked (nor its customer texted) again, also
 * when its card is drawn anew (`picked`).
 */
export function PickButton({
  pick,
  picked = false,
  orderNumber,
}: {
  pick: PickAction;
  picked?: boolean;
  orderNumber: string;
}) {
  const [ended, setEnded] = useState<'success' | 'fail' | undefined>(
    picked ? 'success' : undefined,
  );
  const action = useAction(pick, 'pick failed', (result) =>
    setEnded(result.kind === 'done' ? 'success' : 'fail'),
  );
  const state: ProgressState = action.busy ? 'loading' : (ended ?? 'idle');

  const onPress = () => {
    if (action.busy || ended === 'success') return;
    if (ended) setEnded(undefined);
    else action.start();
  };

  return (
    <ProgressButton
      testID="pick-button"
      state={state}
      looks={pickButtonLooks}
      subject={orderNumber}
      onPress={onPress}
    />
  );
}
