import { Platform, type View } from 'react-native';

const CONTROLS = 'button, input, textarea, select, a[href], [tabindex="0"]';

/**
 * On the web, the first control inside `container` takes the focus. The web's own focus trap of
 * a dialog takes the first element that can hold the focus, and a scrolling area (a sheet's
 * content in a short window) is one; phones place a screen reader's focus themselves.
 */
export function focusFirstControl(container: View | null): void {
  if (Platform.OS !== 'web' || !container) return;
  (container as unknown as HTMLElement).querySelector<HTMLElement>(CONTROLS)?.focus();
}
