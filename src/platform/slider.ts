// The seek slider of the video panels; it draws on the web too.
export { default as Slider } from '@react-native-community/slider';
