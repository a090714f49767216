// On phones the faces load through expo-font; the web build loads them with the browser's own font loading.
export { useFonts } from 'expo-font';
