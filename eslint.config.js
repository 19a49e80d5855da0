const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The package's root re-exports every icon family, and the bundler then ships every family's
// font (about 4 MB) though the app draws one.
const iconFamilyByPath = {
  name: '@expo/vector-icons',
  message:
    'It ships the fonts of every icon family: import the one family by its own path, e.g. `import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons"`.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'web-build/*', 'e2e/artifacts/*', 'e2e/.web-build/*', 'coverage/*'],
  },
  {
    // Playwright fixtures hand their value on through a `use` callback, not a React hook, and
    // read what they depend on from the destructured first argument, `{}` when nothing.
    files: ['e2e/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useAnimatedValue'],
              message:
                'react-native-web lacks it: use useAnimatedNumber from @/ui/useAnimatedNumber.',
            },
            iconFamilyByPath,
          ],
        },
      ],
    },
  },
  {
    // The backend client, the records and the pure rules run in plain Node and in tests
    // without a renderer, so they must not reach for the phone or the screens.
    files: ['src/api/**', 'src/models/**', 'src/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconFamilyByPath],
          patterns: [
            {
              group: [
                'react-native',
                'react-native/*',
                'react-native-*',
                'expo-*',
                '@react-native*',
              ],
              message: 'Keep this layer free of the app runtime.',
            },
            {
              group: ['react', '@/pages/*', '@/ui/*', '@/platform/*', '@/session/*', '@/utils/*'],
              message: 'Keep this layer free of screens and platform code.',
            },
          ],
        },
      ],
    },
  },
]);
