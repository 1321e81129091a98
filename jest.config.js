// The same aliases as tsconfig.json's `paths` (Metro reads those itself).
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@material-color-parts/(.*)$': '<rootDir>/node_modules/@material/material-color-utilities/$1',
};

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/jestSetup.ts'],
  moduleNameMapper: { '\\.svg$': '<rootDir>/test/svgMock.tsx', ...aliases },
  // Tests that need Node's own fetch and sockets run in the node project below.
  testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-native-svg|lossless-json|@material/material-color-utilities))',
  ],
};

// Node has the browser's Web Crypto, so the browser build's random source serves there.
const underNode = {
  '^@/platform/randomBytes$': '<rootDir>/src/platform/randomBytes/index.web.ts',
  ...aliases,
};

const server = {
  displayName: 'demo-server',
  testEnvironment: 'node',
  roots: ['<rootDir>/demo-server'],
  moduleNameMapper: underNode,
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(lossless-json|expo/virtual))'],
};

// App code that talks real HTTP to a local server: React Native's test setup replaces
// `fetch` with a mock-backed polyfill, so these run under plain Node.
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.node.test.ts'],
  moduleNameMapper: underNode,
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(lossless-json|expo/virtual))'],
};

// The project's own tooling (static server, export, app config), also under plain Node.
const scripts = {
  displayName: 'scripts',
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/*.node.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

module.exports = {
  // A screen test's first render loads most of the app, and the demo server's account tests
  // hash many passwords; on a busy machine either alone can pass Jest's 5 s default.
  testTimeout: 20_000,
  projects: [app, node, server, scripts],
};
