// Phones (and the tests) draw icons through react-native-svg itself; the web has its own layer.
export { default, Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
