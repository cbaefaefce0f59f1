/* Device modules that have no JavaScript implementation under jest. */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The factory's return value stands in for the whole module, so the mock has to be taken out of
// its default export.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// MMKV ships its own in-memory mock; it only loads once the nitro bridge is stubbed.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    // Throws only when called, so importing the module still works while an attempt to create a
    // native object fails with a clear message.
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under jest');
    },
  },
}));

jest.mock('expo-navigation-bar', () => ({
  setBackgroundColorAsync: jest.fn(async () => undefined),
  setButtonStyleAsync: jest.fn(async () => undefined),
  setStyle: jest.fn(),
}));

jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: jest.fn(async () => undefined),
  getBackgroundColorAsync: jest.fn(async () => null),
}));

// Permission is granted and recognition available, but no speech event is ever delivered. The
// object from addListener has a remove function, so cleanup code can call it.
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getSupportedLocales: jest.fn(async () => ({
      locales: ['ar-SA', 'en-US'],
      installedLocales: [],
    })),
    isRecognitionAvailable: jest.fn(() => true),
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
  useSpeechRecognitionEvent: jest.fn(),
}));
