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

// Icon artwork is pictures drawn in code: its inks are the palette, as a packaged picture's
// pixels would be.
const PICTURES = ['app/components/icon/artwork/**']
const UI_FILES = ['app/screens/**', 'app/components/**', 'app/shell/**']
const PALETTE = {
  group: ['**/theme', '**/theme/*'],
  importNames: ['palette'],
  message: 'Name a colour role of the theme (add one if it is missing).',
}
const STYLE_LITERALS = [
  {
    selector: "Property[key.name='fontSize'] > Literal",
    message: 'Take the size from typeSize of the theme.',
  },
  {
    selector: 'Property[key.name=/^border.*Radius$/] > Literal',
    message: 'Take the rounding from radius of the theme, or circle or pill for round ends.',
  },
  {
    selector: "JSXOpeningElement[name.name='Button'] > JSXAttribute[name.name='size'] Literal",
    message: 'Take the size from typeSize of the theme.',
  },
  {
    selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
    message: 'Name a colour role of the theme (add one if it is missing).',
  },
]

// Money is rounded and written by app/services/money alone (with integer arithmetic). A figure that is not money (a
// coordinate, a ratio) may keep `toFixed` with more than two digits, which money never has.
const MONEY_DIGITS = {
  selector: "CallExpression[callee.property.name='toFixed']:not([arguments.0.value>2])",
  message: 'Write money with app/services/money (toCents, twoDecimals, totalText, …).',
}

// One block per platform kind, since a later block's list replaces an earlier one's.
function importRules(dirs, extra, ignores) {
  const files = (suffix) => dirs.map((dir) => `${dir}/*${suffix}.{ts,tsx}`)
  const restrict = (...patterns) => ({
    'no-restricted-imports': ['error', { patterns: [...patterns, ...extra] }],
  })
  return [
    {
      files: files(''),
      ignores: [...ignores, '**/__tests__/**', 'app/**/*.native.{ts,tsx}'],
      rules: restrict(PHONE_ONLY, WEB_ONLY),
    },
    { files: files('.web'), ignores, rules: restrict(PHONE_ONLY) },
    { files: files('.native'), ignores, rules: restrict(WEB_ONLY) },
  ]
}

// The app's layers, lowest first: services (toasts, the debug log, process values, storage,
// session events, control navigation, money), the platform adapters, the api, the store, the
// components, the screens, and the shell on top, which draws the screens. The theme stands
// apart; the platform, components, screens and shell draw with it. A layer imports only from
// layers below it.
const ABOVE = {
  services: ['platform', 'theme', 'api', 'store', 'components', 'screens', 'shell'],
  theme: ['services', 'platform', 'api', 'store', 'components', 'screens', 'shell'],
  platform: ['api', 'store', 'components', 'screens', 'shell'],
  api: ['theme', 'store', 'components', 'screens', 'shell'],
  store: ['theme', 'components', 'screens', 'shell'],
  components: ['api', 'screens', 'shell'],
}

// What the shell offers the screens: route names and parameters, the typed navigation hook and
// its resolver, the navigation proxy and the store accessor. These import nothing of the screens,
// the components or the rest of the shell, so that the screens never import what draws them.
const FACE_IN_NAVIGATION = [
  'route-names',
  'route-params',
  'route-table',
  'route-entry',
  'address-fields',
  'screen-groups',
  'app-navigation',
  'resolve-navigation',
  'navigation-tree',
]
const FACE_IN_SHELL = ['root-navigation', 'root-store-context']
const FACE = [...FACE_IN_SHELL, ...FACE_IN_NAVIGATION.map((name) => `navigation/${name}`)]
const FACE_MESSAGE = `The screens reach the shell only through ${FACE.join(', ')}.`
const oneOf = (names) => `(${names.join('|')})`
const SCREEN_FACE = { regex: `^(\\.\\./)+shell/(?!${oneOf(FACE)}$)`, message: FACE_MESSAGE }

// The screens reach the server through their resource modules (app/screens/resources), which
// alone hold the store's internals, the state tree and the generic request by name.
const RESOURCES = 'app/screens/resources/**'
const STORE_INTERNALS = [
  {
    regex: '^(\\.\\./)+store/root(/|$)',
    message: 'Screens reach the store through app/screens/resources.',
  },
  {
    regex: '^mobx-state-tree$',
    message: 'Screens draw plain copies: the resource modules make them.',
  },
]
const REQUEST_BY_NAME = {
  selector: 'CallExpression[callee.property.name=/^api(Request|Outcome)$/]',
  message: 'Call the operation of the resource module (app/screens/resources).',
}

const restricted = (files, patterns) => ({
  files,
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
})
const NO_SCREENS_OR_CONTROLS = {
  regex: '^(\\.\\./)+(screens|components)(/|$)',
  message: "The shell's face to the screens imports no screen and no control.",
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
  // The gesture and drawing libraries are phone-only: on the web they would add a third to the
  // bundle. The DOM's icon set is web-only: a phone has no <svg> element. Screens and controls
  // also keep off the raw palette: they name a colour role, so a palette change follows everywhere.
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', MONEY_DIGITS] },
  },
  ...importRules(['app/**'], [], []),
  ...importRules(UI_FILES, [PALETTE], ['**/__tests__/**', ...PICTURES]),
  {
    files: UI_FILES.map((dir) => `${dir}/*.{ts,tsx}`),
    ignores: ['**/__tests__/**', ...PICTURES],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'color', property: 'palette', message: 'Name a colour role of the theme.' },
      ],
      'no-restricted-syntax': ['error', ...STYLE_LITERALS, MONEY_DIGITS],
    },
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
  ...Object.entries(ABOVE).map(([folder, above]) =>
    restricted(
      [`app/${folder}/**/*.{ts,tsx}`],
      [
        {
          regex: `^(\\.\\./)+${oneOf(above)}(/|$)`,
          message: `app/${folder} sits below ${above.join(', ')}: take what it needs from app/services, or be given it.`,
        },
      ],
    ),
  ),
  restricted(['app/screens/**/*.{ts,tsx}'], [SCREEN_FACE]),
  {
    ...restricted(['app/screens/**/*.{ts,tsx}'], [SCREEN_FACE, ...STORE_INTERNALS]),
    ignores: [RESOURCES, '**/__tests__/**'],
  },
  {
    files: ['app/screens/**/*.{ts,tsx}'],
    ignores: [RESOURCES, '**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...STYLE_LITERALS, MONEY_DIGITS, REQUEST_BY_NAME] },
  },
  restricted(
    FACE_IN_NAVIGATION.map((name) => `app/shell/navigation/${name}.ts`),
    [
      NO_SCREENS_OR_CONTROLS,
      { regex: `^\\./(?!${oneOf(FACE_IN_NAVIGATION)}$)`, message: FACE_MESSAGE },
      { regex: `^\\.\\./(?!\\.)(?!${oneOf(FACE_IN_SHELL)}$)`, message: FACE_MESSAGE },
    ],
  ),
  restricted(
    FACE_IN_SHELL.map((name) => `app/shell/${name}.{ts,tsx}`),
    [NO_SCREENS_OR_CONTROLS, { regex: `^\\./(?!${oneOf(FACE)}$)`, message: FACE_MESSAGE }],
  ),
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
