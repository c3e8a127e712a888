import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
          ],
        },
      ],
    },
  },
  { files: ['src/common/ion_*.ts'], rules: { 'no-restricted-imports': 'off' } },
);
