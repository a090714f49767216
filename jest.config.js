// Local dates are the rule everywhere; every test runs in one fixed zone.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  // the first render of a large page loads and transforms much of the app; on a fresh clone with
  // another full run beside it, that alone passed 30 s
  testTimeout: 90000,
  // each worker holds about 1 GB: one per core ran a 23 GB machine out of memory with a second
  // full run beside it, and half the cores takes the phase only a few seconds longer
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    // the @/ alias of tsconfig's paths: src/, and the server and scripts that tests start
    '^@/(server|scripts)/(.*)$': '<rootDir>/$1/$2',
    '^@/(.*)$': '<rootDir>/src/$1',
    // expo-sqlite is a native module: under jest the same API runs on better-sqlite3
    '^expo-sqlite$': '<rootDir>/src/database/expoSqliteNode.ts',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux|react-redux|redux-saga|@redux-saga/.*|immer|reselect|hono|@hono/.*|fflate|@ronradtke/.*|gifted-charts-core|markdown-it|entities|linkify-it|mdurl|uc.micro|punycode|@noble/.*))',
  ],
};
