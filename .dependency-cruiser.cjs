// The import rules of the app's structure, checked by `npm test` (scripts/test_all.mjs):
// no circles, the lower layers never reach up to the screens or the root, only the root holds the
// route registry, and the server never reaches into the app.
// Type-only imports count for the layer rules (a type from a screen still ties a layer to it) but
// not for circles (they are gone at run time). Lazy `import()` calls count for every rule.
const LOWER_LAYERS = '^app/src/(apis|utils|toolkit|helpers|models|services|view_models|platform)/';
const UP = '^app/src/(screens/|main\\.tsx$|routes\\.tsx$)';
const TEST = '\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No circular imports in app/src, server/src or protocol.',
      from: { path: '^(app/src|server/src|protocol)/' },
      to: { circular: true, dependencyTypesNot: ['type-only', 'type-import'] },
    },
    {
      name: 'layer',
      severity: 'error',
      comment: 'apis, utils, toolkit, helpers, models, services, view_models and platform never import screens, main.tsx or routes.tsx.',
      from: { path: LOWER_LAYERS, pathNot: TEST },
      to: { path: UP },
    },
    {
      name: 'registry',
      severity: 'error',
      comment: 'Only app/src/main.tsx imports the route registry app/src/routes.tsx.',
      from: { pathNot: [`^app/src/main\\.tsx$`, TEST, LOWER_LAYERS] },
      to: { path: '^app/src/routes\\.tsx$' },
    },
    {
      name: 'server-app',
      severity: 'error',
      comment: 'The server never imports the app.',
      from: { path: '^server/' },
      to: { path: '^app/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/|^server/media/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    moduleSystems: ['es6'],
  },
};
