process.env.TZ = 'Asia/Shanghai';

const { e2eWorkers } = require('./e2e/workers');

module.exports = {
  preset: 'jest-expo/node',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  // the @/ alias of tsconfig's paths
  moduleNameMapper: { '^@/(server|scripts)/(.*)$': '<rootDir>/$1/$2', '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/midnight.ts', '<rootDir>/e2e/retryOnce.ts'],
  reporters: ['default', '<rootDir>/e2e/retryReporter.js'],
  // a long flow on a machine busy with another run can pass a minute
  testTimeout: 120000,
  // every worker has a server of its own (see globalSetup), so files never share accounts or rows
  maxWorkers: e2eWorkers(),
};
