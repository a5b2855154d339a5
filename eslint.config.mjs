import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Icon sets and the index of a font family bring unused glyph tables and weights into the web
// bundle. Every block that sets the restricted imports repeats these: a later block's options
// replace an earlier one's.
const bundlePatterns = [
  {
    regex: '^@expo/vector-icons(/[A-Za-z0-9]+)?$',
    message:
      'Draw icons with MaterialIcon or FaIcon (src/widgets): an icon set brings its ' +
      'glyph table, or every set, into the bundle.',
    allowTypeImports: true,
  },
  {
    regex: '^@expo-google-fonts/[^/]+$',
    message: 'Import one weight: @expo-google-fonts/roboto/400Regular.',
    allowTypeImports: true,
  },
];

// The layers from the ground up; each imports only the ones before it. `main` is src/main.tsx,
// which stands with src/app at the top.
const layers = [
  { folder: 'utils', name: 'the ground' },
  { folder: 'platform', name: 'a device kit' },
  { folder: 'core', name: 'what composes the kits' },
  { folder: 'widgets', name: 'a widget' },
  { folder: 'pages', name: 'a page' },
];
const top = ['app', 'main'];
const layerPath = (layer) => (layer === 'main' ? 'src/main.tsx' : `src/${layer}`);

/** A layer's folder: the icon and font patterns, and no import of a layer above it. */
function layerBlock(index) {
  const { folder, name } = layers[index];
  const above = [...layers.slice(index + 1).map((layer) => layer.folder), ...top];
  return {
    files: [`src/${folder}/**`],
    // A test may drive its module through a layer above it (a hook under the feedback host).
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...bundlePatterns,
            {
              regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
              message:
                `Imports point down the layers: ${name} (src/${folder}) imports no ` +
                `${above.map(layerPath).join(', ')}.`,
            },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'e2e-artifacts/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: bundlePatterns }],
    },
  },
  ...layers.map((_, index) => layerBlock(index)),
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'import-x': importX },
    settings: {
      // The modules an import reaches are read with TypeScript's parser, found as tsc finds them.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.cjs', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['standin/**', 'scripts/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
);
