import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// Credentials must never reach a log line, whatever logs it, also when read as `x['codigo']`.
const credencial = '/^(codigo|access_token|accessToken|token|deviceToken|secreto)$/';
const noCredentialInLogs = {
  selector: `CallExpression[callee.property.name=/^(log|debug|info|warn|error|trace|fatal)$/] :matches(Identifier[name=${credencial}], MemberExpression[property.name=${credencial}], MemberExpression[computed=true][property.value=${credencial}], MemberExpression[computed=true] > TemplateLiteral.property[quasis.0.value.raw=${credencial}])`,
  message: 'Do not log credentials (code, access token, push token, secret).',
};

// reached as a member of a global object, fetch escapes the plain-global ban
const fetchComoPropiedad = ['globalThis', 'self', 'window', 'frames', 'parent', 'top'].flatMap((object) =>
  ['fetch', 'XMLHttpRequest'].map((property) => ({ object, property, message: 'Server calls go through the Api client.' })),
);

const domGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'fetch', 'XMLHttpRequest'].map(
  (name) => ({ name, message: 'The core runs without a DOM: reach the platform through a port.' }),
);

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'bench/.work/**', 'e2e/test-results/**', 'e2e/playwright-report/**', 'app/android/**', 'app/ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'no-restricted-syntax': ['error', noCredentialInLogs],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Ionic's web components take named slots as plain attributes
      'vue/no-deprecated-slot-attribute': 'off',
      // the core deliberately uses the standalone reactivity package
      'vue/prefer-import-from-vue': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    files: ['app/src/**/*.{ts,vue}'],
    languageOptions: { globals: { ...globals.browser } },
  },
  // the contract: plain TypeScript, no runtime library
  {
    files: ['api/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(?!\\.)', message: 'The contract imports nothing but its own files.' }] }],
    },
  },
  // the core: services, view models, navigator, texts
  {
    files: ['app/src/app/**/*.ts'],
    ignores: ['app/src/app/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...domGlobals],
      'no-restricted-properties': ['error', ...fetchComoPropiedad],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vue', message: 'The core uses @vue/reactivity, not Vue components.' }],
          patterns: [
            { group: ['@ionic/*', '@capacitor/*', '@capacitor-community/*', '@aparajita/*', 'ionicons', 'ionicons/*', 'dompurify'], message: 'The core reaches the platform through its ports.' },
            { group: ['*.vue', '**/ui/*', '**/platform/web/*', '**/platform/native/*', '**/platform/ionic/*'], message: 'The core never imports screens or adapters.' },
          ],
        },
      ],
    },
  },
  // screens and shared components render view models; they never call services or the server
  {
    files: ['app/src/app/**/*.vue', 'app/src/ui/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/vue',
              allowImportNames: ['IonButton', 'IonButtons', 'IonCheckbox', 'IonContent', 'IonFooter', 'IonHeader', 'IonTitle', 'IonToolbar'],
              message: 'Other Ionic elements go in as custom elements (ui/elementosPropios.ts): from the barrel they land in the first chunk.',
            },
          ],
          patterns: [
            { group: ['**/*Service', '**/*Service.ts', '**/comun/ApiCliente*', '**/platform/*', '**/platform/**'], message: 'Screens talk to their view model only.' },
            { group: ['**/Navegador', '**/Navegador.ts'], message: 'Screens move on through their view model, never through the navigator.' },
            { group: ['**/RegistroDispositivo', '**/RegistroDispositivo.ts', '**/credenciales', '**/credenciales.ts'], message: 'The device record is read by services only.' },
            {
              // up out of the screen's own folder into another one; the shared pieces of comun are allowed
              regex: '^(\\.\\./)+(?!(app/)?comun/)[^./][^/]*/.*Controller(\\.ts)?$',
              message: "A screen renders its own view model, never another area's.",
            },
            { group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'], message: 'Screens do not use platform plugins.' },
          ],
        },
      ],
    },
  },
  // adapters: browser APIs and plugins, never the core
  {
    files: ['app/src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/app/*', '**/app/**', '*.vue', '**/ui/*'], message: 'Adapters never import the core or screens.' }] }],
    },
  },
  // only the HTTP adapter talks to the network
  {
    files: ['app/src/**/*.{ts,vue}'],
    ignores: ['app/src/platform/web/HttpFetch.ts', 'app/src/platform/**/*.test.ts', 'app/src/app/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Server calls go through the Api client.' }, { name: 'XMLHttpRequest', message: 'Server calls go through the Api client.' }],
      'no-restricted-properties': ['error', ...fetchComoPropiedad],
    },
  },
  // the staff console: a browser app whose only way to the server is its API client
  {
    files: ['console/src/**/*.{ts,vue}'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['console/src/**/*.{ts,vue}'],
    ignores: ['console/src/api/ClienteConsola.ts', 'console/src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Server calls go through ClienteConsola.' }, { name: 'XMLHttpRequest', message: 'Server calls go through ClienteConsola.' }],
      'no-restricted-properties': ['error', ...fetchComoPropiedad],
    },
  },
  // the back office never reaches into the app
  {
    files: ['backoffice/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@orvanto/app', '**/app/src/*', '**/app/src/**'], message: 'The back office shares only the contract with the app.' }] }],
    },
  },
);
