// Flat config: Expo's base rules, typed TypeScript rules and the hooks rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// The seam: outside src/platform/, the app reaches the device and the outside SDKs only
// through the platform layer, which has a web twin for each of them.
const platformOnly = 'Only src/platform/ uses this; import its wrapper from @/platform/.';
const seamPaths = [
  // The browser build draws the app in a phone-width column: screens take their size and
  // their modals from the platform layer, which knows the column.
  {
    name: 'react-native',
    importNames: ['useWindowDimensions', 'Dimensions'],
    message: 'Use useWindowSize from @/platform/windowSize.',
  },
  { name: 'react-native', importNames: ['Modal'], message: 'Use Modal from @/platform/modal.' },
  {
    name: 'react-native',
    importNames: ['Platform', 'NativeModules', 'Alert', 'Linking', 'AppState'],
    message: platformOnly,
  },
  { name: '@react-native-community/netinfo', message: platformOnly },
];
const seamPatterns = [
  { group: ['expo-*', 'expo-*/**'], message: platformOnly },
  { group: ['@react-native-async-storage/*'], message: platformOnly },
  { group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: platformOnly },
];
// Every text is drawn by the kit's MyAppText, which sets the font and turns scaling off.
const kitText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use MyAppText from @/ui/StyleKit.',
};
// One switch, named and with its state, drawn by the kit; the platform's own is two
// controls in the browser, one of them unnamed.
const kitSwitch = {
  name: 'react-native',
  importNames: ['Switch'],
  message: 'Use Switch from @/ui/Switch.',
};
// Every modal, sheet and dialog is a named dialog whose backdrop takes no focus: the kit's
// frames draw them.
const kitModal = {
  name: '@/platform/modal',
  message: 'Use ModalFrame (or CenteredModal, BottomSheet) from @/ui/.',
};
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];

// The floors: the shell (src/app/) on top, then the features, the navigation layer, the
// kit, the core and the platform. Only the entry imports the shell; the navigation layer
// names no feature but for its leaf record types.
const features = ['account', 'activity', 'earn', 'home', 'share', 'shop', 'social', 'steps'];
const shell = {
  group: ['@/app', '@/app/**', '**/app/**'],
  message:
    'Only the entry imports the shell (src/app/); routes and navigate live in @/navigation/.',
};
const featureNames = features.join('|');
const navigationFloor = {
  regex: `^(@/|(\\.\\./)+)(${featureNames})(/(?!types$).*)?$`,
  message: 'The navigation layer sits below the features: import only their leaf types.ts.',
};
const coreFloor = {
  regex: `^(@/|(\\.\\./)+)(${featureNames}|navigation|ui)(/.*)?$`,
  message: 'The core sits below the features, the navigation layer and the kit.',
};
// The ground floor imports nothing of the app's: what it needs of the build's settings the
// core hands in (configurePlatform).
const platformFloor = {
  regex: '^(@/|(\\.\\./)+)',
  message: 'The platform layer imports nothing of the app: take the value as a parameter.',
};
const kitFloor = {
  regex: `^(@/|(\\.\\./)+)(${featureNames}|navigation)(/.*)?$`,
  message: 'The kit sits below the features and the navigation layer.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: require('path').dirname(module.filename),
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-unresolved': 'off',
      // The platform layer's twins and stubs keep the async signature of the SDK they stand
      // for even where their own body needs no await.
      '@typescript-eslint/require-await': 'off',
      // A caught failure is passed on as it came.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/ui/**',
      'src/app/**',
      'src/navigation/**',
      'src/core/**',
      ...tests,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...seamPaths, kitText, kitSwitch, kitModal], patterns: [...seamPatterns, shell] },
      ],
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...seamPaths, kitText, kitSwitch, kitModal],
          patterns: [...seamPatterns, shell, coreFloor],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [platformFloor] }] },
  },
  {
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...seamPaths, kitText, kitSwitch, kitModal], patterns: seamPatterns },
      ],
    },
  },
  {
    files: ['src/navigation/**/*.ts', 'src/navigation/**/*.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...seamPaths, kitText, kitSwitch, kitModal],
          patterns: [...seamPatterns, shell, navigationFloor],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...seamPaths, kitSwitch], patterns: [...seamPatterns, shell, kitFloor] },
      ],
    },
  },
  {
    // Tests, browser tests, the stand-in and the benches handle mocks and parsed JSON whose
    // types are unknown by nature; the type-aware rules about `any` would only add casts.
    files: [...tests, 'e2e/**', 'devserver/**', 'bench/**', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
    },
  },
  {
    // Plain JavaScript (configs, scripts) is not type-checked.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'] },
]);
