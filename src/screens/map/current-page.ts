// The card the map's pager last turned to. It belongs to the run, not to one opening of the
// map: a reopened map draws the card at this index at full size.

let currentPageIndex = 0;

export function getCurrentPageIndex(): number {
  return currentPageIndex;
}

export function setCurrentPageIndex(index: number): void {
  currentPageIndex = index;
}
