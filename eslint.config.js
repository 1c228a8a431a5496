// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/out/*'],
  },
  {
    rules: {
      // The toolkit's index evaluates every one of its components at start:
      // its modules are imported one by one, all from the one build of them
      // (two builds would make two theme contexts). src/platform/paperModules.d.ts
      // types each path.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: "Import the module itself, e.g. 'react-native-paper/lib/module/components/Surface' (typed in src/platform/paperModules.d.ts).",
            },
          ],
          patterns: [
            {
              group: ['react-native-paper/*', '!react-native-paper/lib', '!react-native-paper/lib/module', '!react-native-paper/lib/module/**'],
              message: "Import Paper's modules from react-native-paper/lib/module/ only.",
            },
          ],
        },
      ],
    },
  },
]);
