// Native builds register font files through the platform's own loader.
export { isLoaded, loadAsync, useFonts, type FontSource } from 'expo-font';
