import { Platform } from 'react-native';

/** Animations run on the native driver wherever the platform has one (not on the web). */
export const useNativeDriver = Platform.OS !== 'web';
