import { useRef, useState } from 'react';

import { failureLogText } from '../backoffice/api-provider';
import { pickButtonLooks, ProgressButton, type ProgressState } from './progress-button';

/** Picks one order; true when the back office took the pick (code 200). */
export type PickAction = () => Promise<boolean>;

export interface PickButtonState {
  state: ProgressState;
  onPressedIconWithText: () => void;
}

/**
 * The pick button's states: idle picks and shows loading until the reply says success or fail;
 * a press while loading does nothing; a press on success or fail returns to idle without a
 * request. A request that fails without a reply shows fail as well.
 */
export function usePickButton(pick: PickAction): PickButtonState {
  const [state, setState] = useState<ProgressState>('idle');
  // The state of the last press, ahead of the redraw: two quick presses pick once.
  const current = useRef<ProgressState>('idle');

  const move = (next: ProgressState) => {
    current.current = next;
    setState(next);
  };

  const onPressedIconWithText = () => {
    switch (current.current) {
      case 'loading':
        return;
      case 'success':
      case 'fail':
        move('idle');
        return;
      case 'idle':
        move('loading');
        pick().then(
          (picked) => move(picked ? 'success' : 'fail'),
          (error: unknown) => {
            console.log('pick failed: ' + failureLogText(error));
            move('fail');
          },
        );
    }
  };

  return { state, onPressedIconWithText };
}

/**
 * The "Pick Order" progress button of an order card, named with the number of the order it
 * picks ("Pick Order BR240011"). In a list, key it by the row it picks: list cells are reused for
 * other rows, and the button's state belongs to its row.
 */
export function PickButton({ pick, orderNumber }: { pick: PickAction; orderNumber: string }) {
  const { state, onPressedIconWithText } = usePickButton(pick);
  return (
    <ProgressButton
      testID="pick-button"
      state={state}
      looks={pickButtonLooks}
      subject={orderNumber}
      onPress={onPressedIconWithText}
    />
  );
}
