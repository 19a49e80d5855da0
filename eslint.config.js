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

// Its root re-exports all of date-fns, locales included (about 300 modules, 0.5 MB of source),
// and the bundler does not drop what goes unused.
const dateFnsByPath = {
  name: 'date-fns',
  message:
    'It bundles every date-fns function: import each one by its own path, e.g. `import { format } from "date-fns/format"`.',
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
            dateFnsByPath,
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
          paths: [iconFamilyByPath, dateFnsByPath],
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
