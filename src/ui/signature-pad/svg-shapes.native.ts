// On a phone the pad's three elements come from their own modules: the package's index would
// bring every other element, the XML parser and the filters into the bundle (about 95 KB of its
// bytecode). They are typed from the index; importing them would type-check the package's
// TypeScript sources under our stricter settings, hence the requires.
/* eslint-disable @typescript-eslint/no-require-imports */
import type {
  Circle as CircleElement,
  Path as PathElement,
  Svg as SvgElement,
} from 'react-native-svg';

export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof CircleElement = require('react-native-svg/src/elements/Circle').default;
export const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;
