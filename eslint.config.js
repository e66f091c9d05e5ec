// Lint rules: Expo's flat config, the layers kept apart, formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const views = ['./src/screens', './src/components', './src/animations', './src/notifications'];
const belowViews = [
  './src/services',
  './src/redux',
  './src/router',
  './src/models',
  './src/platform',
  './src/lib',
  './src/constants',
  './src/theme',
];

// Views on top; services; router and store; models, platform and the stream helpers at the bottom.
// Nothing imports upward. In the store only the middleware reaches a service.
const layerZones = [
  {
    target: './src/components',
    from: './src/screens',
    message:
      'Shared views import no screen: the screen hands its part in, or both import it from below.',
  },
  {
    target: belowViews,
    from: views,
    message: 'Only views import views: raise a dialog by key (services/dialog_views).',
  },
  {
    target: ['./src/models', './src/platform', './src/lib', './src/constants'],
    from: ['./src/services', './src/redux', './src/router'],
    message: 'The bottom layer imports no service, store or router module.',
  },
  {
    target: './src/router',
    from: './src/services',
    message: 'The router imports no service: the route table hands in what a guard needs.',
  },
  {
    target: './src/redux/!(hx_middleware).ts',
    from: './src/services',
    message: 'In the store only the middleware reaches a service.',
  },
  {
    target: './src/redux/reducers',
    from: './src/services',
    message: 'In the store only the middleware reaches a service.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Tests build the real modules of several layers together.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': 'off',
    },
  },
]);
