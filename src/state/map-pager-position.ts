// The card the map's pager last turned to. It belongs to the driver's run, not to one opening of
// the map: a reopened map draws the card at this index at full size, and the next driver starts
// at the first card.
import { provider } from './provider';

export class MapPagerPosition {
  private current = 0;

  get index(): number {
    return this.current;
  }

  turnTo(index: number): void {
    this.current = index;
  }
}

export const mapPagerPosition = provider('mapPagerPosition', () => new MapPagerPosition());
