/** The route's line on the map, and the stop numbers on the markers, in one colour. */
export const ROUTE_COLOUR = '#1A73E8';
export const ROUTE_WIDTH = 4;
