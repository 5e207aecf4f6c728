// The SVG elements the pad draws with. On the web they come from the package's index, which
// picks its web elements.
export { Circle, Path, Svg } from 'react-native-svg';
