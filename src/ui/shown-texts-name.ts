import { Platform } from 'react-native';

/**
 * The name of a control that shows several texts (a tile, a card), to spread into its props.
 * A phone's screen reader reads the label as one phrase. A browser names the control from the
 * texts it shows, with a space between blocks; a label there would only repeat them, and axe's
 * check that a label holds the shown text reads those texts run together, which no label with
 * spaces matches.
 */
export function shownTextsName(texts: readonly string[]): { 'aria-label'?: string } {
  return Platform.OS === 'web' ? {} : { 'aria-label': texts.filter(Boolean).join(' ') };
}
