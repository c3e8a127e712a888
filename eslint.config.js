import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The layers of src, top to bottom. A file may import its own layer and the layers below it, never one above.
const screens = ['./src/ui'];
const views = ['./src/common'];
const models = ['./src/view_model'];
const service = ['./src/service'];
const records = ['./src/model', './src/generated/json'];
const base = ['./src/platform', './src/utils', './src/const'];
// The route table and the root's wiring (providers, router bridge) sit at the top; the rest of config is the
// settings and stores the lower layers read, and `net/` is the HTTP client between the service and the records.
const configTop = ['./src/config/routes.tsx', './src/config/router_bridge.tsx', './src/config/providers.tsx'];
const configLow = ['./src/config'];
const net = ['./src/config/net'];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', '.tools', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The build leaves these elements out of Ionic's React package (vite.config.ts): the app's module for each
      // defines its element.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonModal', 'IonBackButton', 'IonIcon', 'IonTabs', 'IonTabBar', 'IonTabButton'],
              message:
                'Import it from src/common/ion_*.ts, which defines its element (the tab elements are not built).',
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonRefresher',
                'IonRefresherContent',
                'IonInfiniteScroll',
                'IonInfiniteScrollContent',
                'IonSpinner',
              ],
              message:
                'Take it from useLateControls (src/common/use_late_controls.ts), so it stays off the first screen.',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/common/ion_*.ts', 'src/common/late_controls.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // The app prints through the debug output (utils/debug_output.ts), which release builds keep quiet; only
      // warnings and failures that must not vanish go to the console directly.
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
      'import-x/no-cycle': [
        'error',
        {
          ignoreExternal: true,
          includeTypes: true,
          // A platform facility's chooser loads its variants lazily, and each variant names the facility's
          // interface: that cycle passes through a dynamic import and costs nothing at load.
          allowUnsafeDynamicCyclicDependency: true,
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            // Nothing below the screens imports a screen; only the route table and the root do.
            { target: [...views, ...models, ...service, ...records, ...base, ...configLow], from: screens, except: [] },
            { target: [...models, ...service, ...records, ...base, ...net], from: views },
            { target: [...models, ...service, ...records, ...base, ...net], from: configTop },
            { target: [...service, ...records, ...base, ...net], from: models },
            { target: [...records, ...base, ...net], from: service },
            { target: [...service, ...records, ...base, ...net], from: configLow, except: ['./net'] },
            { target: [...records, ...base], from: net },
            // The lossless JSON text and the JSON-object guard serve the file store as well as the records.
            { target: base, from: records, except: ['./base/json_decode.ts', './base/json_field.ts'] },
          ],
        },
      ],
    },
  },
  // The converter's table lists every record module, and the records read their nested records through the
  // converter by name; the table is read at first use, once every record module has loaded.
  { files: ['src/model/**', 'src/generated/json/base/**'], rules: { 'import-x/no-cycle': 'off' } },
  // Where the app hands the HTTP client its settings: the app's version, the route shown and the stores.
  { files: ['src/config/net/client_env.ts'], rules: { 'import-x/no-restricted-paths': 'off' } },
  // The root, the route table and start-up wire every layer together.
  {
    files: ['src/app.tsx', 'src/main.tsx', 'src/config/routes.tsx', 'src/config/routes.test.tsx'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
