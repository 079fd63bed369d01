// What the slider library takes of React Native, for browser bundles (see
// tools/slider-react-native-redirect.js): only these stay alive for it.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
