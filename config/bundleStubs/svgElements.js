// Phone builds: react-native-svg's entry narrowed to the elements the app and its QR code draw,
// each the library's own module. The full entry brings every element, filter and native view
// of the library, and its XML drawing (SvgXml, SvgUri), which the QR code would use only for
// an SVG logo; the app draws no logo in its QR codes, so those two fail if ever drawn.

function leftOut() {
  throw new Error('SVG from XML is left out of the phone build.');
}

const Svg = require('react-native-svg/src/elements/Svg').default;

module.exports = {
  __esModule: true,
  default: Svg,
  Svg,
  Circle: require('react-native-svg/src/elements/Circle').default,
  ClipPath: require('react-native-svg/src/elements/ClipPath').default,
  Defs: require('react-native-svg/src/elements/Defs').default,
  G: require('react-native-svg/src/elements/G').default,
  Image: require('react-native-svg/src/elements/Image').default,
  LinearGradient: require('react-native-svg/src/elements/LinearGradient').default,
  Path: require('react-native-svg/src/elements/Path').default,
  Rect: require('react-native-svg/src/elements/Rect').default,
  Stop: require('react-native-svg/src/elements/Stop').default,
  Text: require('react-native-svg/src/elements/Text').default,
  SvgUri: leftOut,
  SvgXml: leftOut,
};
