// The navigators import `color` at their load and call it only to draw their own headers and tab
// items, which this app replaces with its own; the library builds every conversion between its
// colour models as it loads (some 600 functions kept for good), so it loads at the first call.
let color;
const real = () => (color = color || require('color/index.js'));

module.exports = function Color(...args) {
  const C = real();
  return new.target ? new C(...args) : C(...args);
};
