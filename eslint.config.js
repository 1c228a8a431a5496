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
  {
    // The house's direction: features (home, tutorial) stand on the outside
    // services (ads, rating, navigation), which stand on the shared layers
    // (platform, content, generated); the entry (app) stands on all of them.
    // Nothing imports upwards, tests included.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/content',
              from: './src',
              except: ['./content', './generated'],
              message: 'src/content/ is data only: it imports no feature, service or platform code.',
            },
            {
              target: './src/generated',
              from: './src',
              except: ['./generated', './content'],
              message: 'src/generated/ is data only: it imports no feature, service or platform code.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './content', './generated'],
              message: 'src/platform/ is a shared layer: it imports no feature or service.',
            },
            {
              target: ['./src/ads', './src/rating', './src/navigation'],
              from: ['./src/app', './src/home', './src/tutorial'],
              message: 'A service (ads, rating, navigation) imports no feature and not the entry: hand it what it needs.',
            },
            {
              target: './src/home',
              from: ['./src/app', './src/tutorial'],
              message: 'The home menu imports neither the entry (src/app/ hands it its adapters) nor the tutorial.',
            },
            {
              target: './src/tutorial',
              from: ['./src/app', './src/home'],
              message: 'The tutorial imports neither the entry (src/app/) nor the home menu.',
            },
          ],
        },
      ],
    },
  },
]);
