// Two projects: React Native code under the jest-expo preset, and code that talks HTTP in plain
// node, where axios reaches real servers on 127.0.0.1 (the preset replaces fetch and XHR).
// The import aliases of tsconfig.json, for both projects.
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
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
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
