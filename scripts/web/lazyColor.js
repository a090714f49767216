// The navigators import `color` at their load and call it only to draw their own headers and tab
// items, which this app replaces with its own. The library (with every conversion between its
// colour models, built as it loads) comes in a chunk of its own once the first screen is out:
// the app calls `load` then.
let color;
let loading;

function Color(...args) {
  if (!color) throw new Error('color: the library is asked for before it has loaded');
  return new.target ? new color(...args) : color(...args);
}

Color.load = () =>
  (loading =
    loading ||
    import('color/index.js').then((m) => {
      color = m.default || m;
    }));

module.exports = Color;
