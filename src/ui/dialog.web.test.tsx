/*
 * Draws the dialog and the bottom sheet into a DOM and checks what a keyboard or screen reader
 * meets there: the name, the modal state, and where the focus goes on opening and on closing. One
 * table runs the same steps over both. Opening or closing takes two steps, a rerender with the new
 * `open` and then `endAnimation`; the time between them stands for the fade, which the last test
 * uses to raise a toast.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet } from './bottom-sheet';
import { AppDialog } from './dialog';
import { byRole, focus, nameOf, renderInDom } from './test-dom.web';
import { showToast, ToastHost } from './toast';

/** The fade or slide of the modal that just opened or closed comes to its end. */
function endAnimation() {
  // Without a modal in the document the optional chaining leaves nothing to dispatch on, so a call
  // made too early passes silently.
  const content = document.querySelector('[aria-modal="true"]');
  // The animated layer holds the focus trap, which holds the content.
  const layer = content?.parentElement?.parentElement;
  act(() => {
    // React listens at its root, so the event has to bubble up there to reach the layer's handler.
    layer?.dispatchEvent(new Event('animationend', { bubbles: true }));
  });
}

function Page({ open, sheet }: { open: boolean; sheet?: boolean }) {
  const content = (
    <Pressable role="button" aria-label="Previous page" onPress={jest.fn()}>
      <Text>‹</Text>
    </Pressable>
  );
  return (
    <>
      <Pressable role="button" aria-label="Opener" onPress={jest.fn()} />
      {sheet ? (
        <BottomSheet visible={open} label="Start Date" onDismiss={jest.fn()}>
          {content}
        </BottomSheet>
      ) : (
        <AppDialog
          visible={open}
          title="Confirm?"
          actions={[{ label: 'Yes', onPress: jest.fn() }]}
          dismissOnOutsideTap
          onDismiss={jest.fn()}
        >
          <Text>Are you sure, you want to confirm?</Text>
        </AppDialog>
      )}
    </>
  );
}

describe.each([
  ['the dialog', false, 'Confirm?', 'Yes', 'dialog-backdrop'],
  ['the sheet', true, 'Start Date', 'Previous page', 'bottom-sheet-backdrop'],
])('%s on the web', (_, sheet, name, firstControl, backdrop) => {
  it('is a modal dialog named for what it is, whose focus lands on its first control', () => {
    const { rerender } = renderInDom(<Page open={false} sheet={sheet} />);
    // The focus has to be on the opener before the modal opens, since the last step expects it
    // back there.
    focus(byRole('button', 'Opener'));
    rerender(<Page open sheet={sheet} />);
    endAnimation();

    const dialog = byRole('dialog');
    expect(nameOf(dialog)).toBe(name);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(byRole('button', firstControl));
    // The dimmed screen around it is neither a Tab stop nor a place the focus can land.
    const dimmed = document.querySelector(`[data-testid="${backdrop}"]`);
    expect(dimmed?.hasAttribute('tabindex')).toBe(false);
    expect(dimmed?.hasAttribute('role')).toBe(false);

    rerender(<Page open={false} sheet={sheet} />);
    endAnimation();
    expect(document.activeElement).toBe(byRole('button', 'Opener'));
  });
});

describe('the dialog closing on the web', () => {
  it("hands a toast raised during its fade-out to the screen's host, which stays", () => {
    const page = (open: boolean) => (
      <>
        <Page open={open} />
        <ToastHost />
      </>
    );
    const { rerender } = renderInDom(page(false));
    rerender(page(true));
    endAnimation();
    // "Yes" closes it, and its reply comes before the fade has ended.
    rerender(page(false));
    act(() => showToast('Something Went Wrong'));

    const toasts = document.querySelectorAll('[data-testid="toast"]');
    expect(toasts).toHaveLength(1);
    // The closing dialog is still in the document here, so a host left inside it would show the
    // toast a second time.
    expect(toasts[0].closest('[aria-modal="true"]')).toBeNull();
    // Ending the fade takes the dialog away; the toast must outlive it.
    endAnimation();
    expect(document.querySelectorAll('[data-testid="toast"]')).toHaveLength(1);
  });
});
