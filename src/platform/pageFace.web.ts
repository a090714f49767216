// the system face react-native-web gives every Text
const SYSTEM_FACE = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The page's own text face is the browser's serif, which the text of a drawing (an svg label)
 * takes when it names no face: it gets the app's face instead, as every other text has.
 */
export function markPageFace(): void {
  document.documentElement.style.fontFamily = SYSTEM_FACE;
}
