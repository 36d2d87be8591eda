// react-native-web's StyleSheet, with `create` compiling a style into its CSS rules the first time
// the style is read rather than when the sheet is made. A screen's module makes every style it
// may ever draw (error texts, a ticked box, a dialog's parts); the first screen then compiles and
// inserts only the rules of what it draws. Every import of the library's StyleSheet, its own
// components' included, comes here (metro.config.js).
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

/** The styles of `styles` under the same keys, each compiled as it is first read. */
function create(styles) {
  const lazy = {};
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    Object.defineProperty(lazy, key, {
      enumerable: true,
      configurable: true,
      get() {
        // The library's own: registers the style (under its key, for `$raw` resets) and inserts
        // its rules; in development it checks and freezes it.
        const compiled = StyleSheet.create({ [key]: style })[key];
        Object.defineProperty(lazy, key, { value: compiled, enumerable: true, writable: false, configurable: false });
        return compiled;
      },
    });
  }
  return lazy;
}

/** Resolves styles as the library's StyleSheet does; its other members are the library's. */
function LazyStyleSheet(styles, options) {
  return StyleSheet(styles, options);
}
Object.assign(LazyStyleSheet, StyleSheet, { create });

export default LazyStyleSheet;
