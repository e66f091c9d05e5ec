// Jest runs every *.test.ts(x) under the jest-expo preset; ESM-only packages are transformed.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux',
  'redux-thunk',
  '@noble/.*',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'react-native-svg',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/web/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testEnvironment: '<rootDir>/test/jest_environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
  // A test's first use of a large module compiles it, which on a cold cache with every core busy
  // takes seconds; tests wait for events, so this deadline only bounds a test that hangs.
  testTimeout: 30000,
  // The project's own cache, so that clearing it neither meets nor empties another checkout's.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Half the cores: with one worker per core the runner itself is starved while a cold cache is
  // filled, and notices the workers' exit too late (they exit at once); the run is no slower.
  maxWorkers: '50%',
};
