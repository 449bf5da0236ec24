// Phone builds: react-native-svg's parser of a transform string given to the <Svg> element
// itself (`<Svg transform="rotate(45)">`), which turns it into a React Native style transform.
// No <Svg> the app or its QR code draws is given a transform; the shapes inside keep theirs.
function parse() {
  throw new Error('A transform on the <Svg> element is left out of the phone build.');
}

module.exports = { parse };
