// FlashList's web measuring, with the one measure that reads a screen's scale taken back to the
// screen's own units. FlashList sizes its window by `clientWidth`, which ignores the responsive
// layout's scale, but its rows' container by `getBoundingClientRect`, which includes it: on a
// scaled screen (1100 px laid out at 1000) the rows came out 10 % wider than the list and ran past
// the window's edge. Metro hands FlashList this module in place of its own (metro.config.js).
export {
  areDimensionsEqual,
  areDimensionsNotEqual,
  measureItemLayout,
  measureParentSize,
  roundOffPixel,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web';

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How much larger an element shows than it is laid out: 1 without a scaled ancestor. */
function scaleOf(shownLength: number, laidOutLength: number): number {
  return shownLength > 0 && laidOutLength > 0 ? shownLength / laidOutLength : 1;
}

/** The scroll offsets between an element and an ancestor, in laid-out units. */
function scrollOffsets(element: Element, ancestor: Element) {
  let scrollX = 0;
  let scrollY = 0;
  for (let at: Element | null = element; at && at !== ancestor; at = at.parentElement) {
    scrollX += at.scrollLeft;
    scrollY += at.scrollTop;
  }
  return { scrollX, scrollY };
}

/** Where the rows' container lies in the list's outer view, in laid-out units. */
export function measureFirstChildLayout(childContainerView: Element, parentView: Element): Layout {
  const child = childContainerView.getBoundingClientRect();
  const parent = parentView.getBoundingClientRect();
  const { offsetWidth, offsetHeight } = parentView as HTMLElement;
  const scaleX = scaleOf(parent.width, offsetWidth);
  const scaleY = scaleOf(parent.height, offsetHeight);
  const { scrollX, scrollY } = scrollOffsets(childContainerView, parentView);
  return {
    x: (child.left - parent.left) / scaleX + scrollX,
    y: (child.top - parent.top) / scaleY + scrollY,
    width: child.width / scaleX,
    height: child.height / scaleY,
  };
}
