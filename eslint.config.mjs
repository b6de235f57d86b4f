import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'

const PHONE_ONLY = {
  group: [
    'react-native-gesture-handler*',
    'react-native-reanimated*',
    'react-native-svg*',
    'lucide-react-native*',
  ],
  message: 'Import it from a .native file; the web has its own twin.',
}
const WEB_ONLY = {
  group: ['lucide-react', 'lucide-react/*'],
  message: 'Import it from a .web file; phones have their own twin.',
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/artifacts/**',
      'sandbox/data/**',
      'modules/*/android/**',
      'modules/*/ios/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // `interface Product extends Instance<typeof ProductModel> {}` names a model's instance type.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    // The gesture and drawing libraries are phone-only: on the web they would add a third to the
    // bundle. The DOM's icon set is web-only: a phone has no <svg> element.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.native.{ts,tsx}', '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PHONE_ONLY, WEB_ONLY] }] },
  },
  {
    files: ['app/**/*.web.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PHONE_ONLY] }] },
  },
  {
    files: ['app/**/*.native.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [WEB_ONLY] }] },
  },
  {
    // The journeys know the app only as the browser draws it; the test support and the sandbox
    // are theirs to use.
    files: ['e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)app(/|$)',
              message: 'Journeys do not import the app; declare what they need in e2e/support.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they load their stand-ins with require.
    files: ['test-support/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
)
