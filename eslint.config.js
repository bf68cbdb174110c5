import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = dirname(fileURLToPath(import.meta.url));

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

const domGlobals = ['window', 'self', 'globalThis', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'fetch', 'XMLHttpRequest'].map(
  (name) => ({ name, message: 'The core runs without a DOM: reach the platform through a port.' }),
);

// `globalThis['fe' + 'tch']` names no property the property ban can see
const miembroCalculadoGlobal = {
  selector: 'MemberExpression[computed=true][object.type="Identifier"][object.name=/^(globalThis|window|self)$/]',
  message: 'The core runs without a DOM: reach the platform through a port.',
};

/** A module by its file name, written with .ts, .js or no extension. */
const modulo = (...nombres) => `(^|/)(${nombres.join('|')})(\\.[cm]?[jt]s)?$`;

const CODIGO = /\.[cm]?[jt]s$/;

/**
 * An allow-list of imports: the packages named, and files under the folders or
 * the files named (paths from the repository's root, files without extension).
 * Anything else, a relative path leaving those folders included, is refused.
 */
function reglaSoloPermitidas({ paquetes, carpetas, archivos, mensaje }) {
  return {
    meta: { type: 'problem', schema: [], messages: { fuera: `{{fuente}}: ${mensaje}`, dinamica: `An import whose module is computed cannot be checked. ${mensaje}` } },
    create(context) {
      const desde = dirname(context.filename);
      const permitida = (fuente) => {
        if (paquetes.includes(fuente)) return true;
        if (!fuente.startsWith('./') && !fuente.startsWith('../')) return false;
        const destino = relative(raiz, resolve(desde, fuente)).split(sep).join('/');
        const extension = destino.match(/\.[^./]+$/)?.[0] ?? '';
        if (extension !== '' && !CODIGO.test(extension)) return false;
        const sinExtension = destino.replace(CODIGO, '');
        return archivos.includes(sinExtension) || carpetas.some((carpeta) => destino.startsWith(`${carpeta}/`));
      };
      const comprobar = (nodo) => {
        if (!nodo) return;
        const literal = nodo.type === 'TSLiteralType' ? nodo.literal : nodo;
        const fuente =
          literal.type === 'Literal' ? literal.value : literal.type === 'TemplateLiteral' && literal.expressions.length === 0 ? literal.quasis[0].value.cooked : undefined;
        if (typeof fuente !== 'string') context.report({ node: nodo, messageId: 'dinamica' });
        else if (!permitida(fuente)) context.report({ node: nodo, messageId: 'fuera', data: { fuente } });
      };
      return {
        ImportDeclaration: (n) => comprobar(n.source),
        ExportNamedDeclaration: (n) => comprobar(n.source),
        ExportAllDeclaration: (n) => comprobar(n.source),
        ImportExpression: (n) => comprobar(n.source),
        TSImportType: (n) => comprobar(n.source ?? n.argument),
        TSExternalModuleReference: (n) => comprobar(n.expression),
        'CallExpression[callee.type="Identifier"][callee.name="require"]': (n) => comprobar(n.arguments[0]),
      };
    },
  };
}

/** Refuses imports that resolve into the test-support folders named. */
function reglaSinApoyoDePruebas(carpetas) {
  return {
    meta: { type: 'problem', schema: [], messages: { apoyo: '{{fuente}}: test support is for tests only.' } },
    create(context) {
      const desde = dirname(context.filename);
      const comprobar = (nodo) => {
        const fuente = nodo?.type === 'Literal' ? nodo.value : undefined;
        if (typeof fuente !== 'string' || !fuente.startsWith('.')) return;
        const destino = relative(raiz, resolve(desde, fuente)).split(sep).join('/');
        if (carpetas.some((carpeta) => destino.startsWith(`${carpeta}/`))) context.report({ node: nodo, messageId: 'apoyo', data: { fuente } });
      };
      return {
        ImportDeclaration: (n) => comprobar(n.source),
        ExportNamedDeclaration: (n) => comprobar(n.source),
        ExportAllDeclaration: (n) => comprobar(n.source),
        ImportExpression: (n) => comprobar(n.source),
      };
    },
  };
}

const capas = {
  rules: {
    sinApoyoDePruebas: reglaSinApoyoDePruebas(['app/src/app/pruebas', 'backoffice/src/test']),
    nucleo: reglaSoloPermitidas({
      paquetes: ['@orvanto/api', '@vue/reactivity'],
      carpetas: ['app/src/app'],
      archivos: ['app/src/platform/ports'],
      mensaje: 'the core imports its own folders, @orvanto/api, @vue/reactivity and platform/ports only.',
    }),
  },
};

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
    plugins: { capas },
    rules: {
      'capas/nucleo': 'error',
      'no-restricted-globals': ['error', ...domGlobals],
      'no-restricted-properties': ['error', ...fetchComoPropiedad],
      'no-restricted-syntax': ['error', noCredentialInLogs, miembroCalculadoGlobal],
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
            { regex: modulo('[^/]*Service'), message: 'Screens talk to their view model only.' },
            { group: ['**/comun/ApiCliente*', '**/platform/*', '**/platform/**'], message: 'Screens talk to their view model only.' },
            { regex: modulo('Navegador'), message: 'Screens move on through their view model, never through the navigator.' },
            { regex: modulo('RegistroDispositivo', 'credenciales'), message: 'The device record is read by services only.' },
            {
              // up out of the screen's own folder into another one; the shared pieces of comun are allowed
              regex: '^(\\.\\./)+(?!(app/)?comun/)[^./][^/]*/.*Controller(\\.[cm]?[jt]s)?$',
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
  // the console speaks its own API; the guests' operations and credential block are not its business
  {
    files: ['console/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@orvanto/api',
              importNames: ['operaciones', 'Operaciones', 'NombreOperacion', 'CamposDe', 'Operacion', 'CAMPOS_CREDENCIALES', 'BloqueCredenciales', 'RUTA_API'],
              message: 'The console uses RUTAS_CONSOLA, never the guests’ operations.',
            },
          ],
          patterns: [{ regex: '^@orvanto/api/|(^|/)api/src/', message: 'The console imports the contract as @orvanto/api.' }],
        },
      ],
    },
  },
  {
    files: ['console/src/**/*.{ts,vue}'],
    ignores: ['console/src/api/ClienteConsola.ts', 'console/src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Server calls go through ClienteConsola.' }, { name: 'XMLHttpRequest', message: 'Server calls go through ClienteConsola.' }],
      'no-restricted-properties': ['error', ...fetchComoPropiedad],
    },
  },
  // test support sits in its own folders, and nothing that ships imports it
  {
    files: ['app/src/**/*.{ts,vue}', 'backoffice/src/**/*.ts'],
    ignores: ['**/*.test.ts', 'app/src/app/pruebas/**', 'backoffice/src/test/**'],
    plugins: { capas },
    rules: { 'capas/sinApoyoDePruebas': 'error' },
  },
  // the back office never reaches into the app
  {
    files: ['backoffice/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@orvanto/app', '**/app/src/*', '**/app/src/**'], message: 'The back office shares only the contract with the app.' }] }],
    },
  },
);
