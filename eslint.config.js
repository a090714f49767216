const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'data/*', 'server/cdn/*'],
  },
  {
    rules: {
      // platform differences go through src/platform/os.ts
      'no-restricted-properties': ['error', { object: 'Platform', property: 'OS', message: 'use src/platform/os.ts' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'draw text through src/components/AppText (no font scaling, Android default style)',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-properties': 'off' },
  },
]);
