// What a screen does when it comes to the front (a push, a replace, a back): its heading takes
// the focus, so that a screen reader or the keyboard carries on from the top of the new screen
// rather than from the page's body, and on the web the page takes the screen's title.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/** Moves the keyboard focus (web) or the screen reader's focus (phones) to `element`. */
export function focusElement(element: HostInstance | null): void {
  if (!element) return;
  if (Platform.OS === 'web') {
    const node = element as unknown as HTMLElement;
    // Headings and the like are not Tab stops; -1 lets them take the focus all the same.
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus();
  } else {
    AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
  }
}

/**
 * Whether the keyboard focus is nowhere the user can see: on the page's body, or on an element
 * of a screen gone to the back. Phones do not tell; there it never counts as lost.
 */
function focusIsLost(): boolean {
  if (Platform.OS !== 'web') return false;
  const active = document.activeElement;
  return !active || active === document.body || !(active.checkVisibility?.() ?? true);
}

/**
 * The element behind `ref` takes the focus whenever its screen comes to the front; and when it
 * is drawn on a screen already in front (the screen's code or first page came after it opened)
 * while the focus is lost, but not when the user has moved it meanwhile (to a tab, a field).
 * Outside a stack nothing moves.
 */
export function useFocusInFront(ref: RefObject<HostInstance | null>, enabled = true): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !enabled) return;
    const take = () => focusElement(ref.current);
    if (navigation.isFocused() && focusIsLost()) take();
    return navigation.addListener('focus', take);
  }, [navigation, ref, enabled]);
}

/** On the web, the page is titled `title` while the calling screen is in front. */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  const apply = useCallback(() => {
    if (Platform.OS === 'web' && title !== undefined) document.title = title;
  }, [title]);
  useEffect(() => {
    if (!navigation || navigation.isFocused()) apply();
    return navigation?.addListener('focus', apply);
  }, [navigation, apply]);
}
