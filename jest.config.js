// Three projects: React Native code under the jest-expo Android preset; the web-only modules
// (`*.web.*`, which that preset never resolves) under its web preset, from `*.web.test.ts(x)`;
// and code that talks HTTP in plain node, where axios reaches real servers on 127.0.0.1 (the
// presets replace fetch and XHR).
// The import aliases of tsconfig.json, for every project.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@fake_backend/(.*)$': '<rootDir>/fake_backend/$1',
};

module.exports = {
  // Page tests render whole screens; a loaded machine or a cold transform cache needs more than
  // the default 5 s for the first of them.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.web\\.test\\.tsx?$', '/node_modules/'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/fake_backend/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
    },
  ],
};
