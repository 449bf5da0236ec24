// One screen on the app's dependencies: a full-window view with the splash picture, nothing
// else. The start-up benchmark compares the app's time to its splash with this one's.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

const picture = require('../../App/Assets/Images_dalvorin/splash.png');

function OneScreen() {
  return (
    <View testID="splash-picture-layer" style={styles.fill}>
      <Image
        testID="splash-picture"
        source={picture}
        fadeDuration={0}
        resizeMode="contain"
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  picture: { width: '100%', height: '100%' },
});

registerRootComponent(OneScreen);
