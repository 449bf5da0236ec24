// Phone builds: react-native-svg's CSS support (a CSS parser and selector engine), which only
// the QR code's SVG logo would use; the app draws no logo in its QR codes.
function LocalSvg() {
  throw new Error('SVG with CSS is left out of the phone build.');
}

module.exports = { LocalSvg };
