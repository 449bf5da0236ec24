/**
 * The browser build's `Animated` (metro.config.js hands it to react-native-web in place of its
 * own Animated.js): the same object, but its list components (FlatList, SectionList,
 * ScrollView) are made, with the list classes they bring, when first read. The splash fades
 * with Animated and draws no list.
 */
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const lists = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
};

const implementation = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : AnimatedImplementation;

const Animated = { Image: AnimatedImage, Text: AnimatedText, View: AnimatedView };
for (const [name, make] of Object.entries(lists)) {
  let made;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    configurable: true,
    get: () => (made ??= make()),
  });
}
Object.assign(Animated, implementation);

export default Animated;
