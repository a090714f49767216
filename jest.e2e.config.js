process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo/node',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  // the @/ alias of tsconfig's paths
  moduleNameMapper: { '^@/(server|scripts)/(.*)$': '<rootDir>/$1/$2', '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/retryOnce.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
};
