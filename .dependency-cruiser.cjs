// The import rules of the app's structure, checked by `npm test` (scripts/test_all.mjs):
// no circles; the lower layers never reach up to the screens or the root; a screen family (a folder
// of app/src/screens) takes nothing from another, which it opens by name; only routes.tsx loads the
// family modules and only the root holds the route registry; screens take the toolkit from its
// barrel (but for the pieces only later chunks use); the server never reaches into the app.
// Type-only imports count for these rules (a type from a screen still ties a layer to it) but not for
// circles (they are gone at run time). Lazy `import()` calls count for every rule.
const LOWER_LAYERS = '^app/src/(apis|utils|toolkit|helpers|models|services|view_models|platform|reusable_widgets)/';
const UP = '^app/src/(screens/|main\\.tsx$|routes\\.tsx$)';
// The modules that gather a chunk's screens for the registry; they may name screens of any folder.
const FAMILY_MODULE = '^app/src/screens/[^/]+/[^/]+_screens\\.ts$';
// What draws screens: the screen families, the shared screen pieces and the root's screens.
const SCREEN_CODE = '^app/src/(screens/|reusable_widgets/|landing_screen\\.tsx$|main\\.tsx$|routes\\.tsx$)';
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
      comment: 'apis, utils, toolkit, helpers, models, services, view_models, platform and reusable_widgets never import screens, main.tsx or routes.tsx.',
      from: { path: LOWER_LAYERS, pathNot: TEST },
      to: { path: UP },
    },
    {
      name: 'family',
      severity: 'error',
      comment: 'A screen family (a folder of app/src/screens) imports nothing of another family; the family modules (*_screens.ts) gather the screens of a chunk.',
      from: { path: '^app/src/screens/([^/]+)/', pathNot: [FAMILY_MODULE, TEST] },
      to: { path: '^app/src/screens/', pathNot: '^app/src/screens/$1/' },
    },
    {
      name: 'family-module',
      severity: 'error',
      comment: 'Only app/src/routes.tsx imports a family module (*_screens.ts), lazily, as its chunk.',
      from: { pathNot: '^app/src/routes\\.tsx$' },
      to: { path: FAMILY_MODULE },
    },
    {
      name: 'toolkit-barrel',
      severity: 'error',
      comment:
        'Screens and their shared pieces take the toolkit from its barrel #/toolkit (app/src/toolkit/index.ts), but for the video block, the countdown and the toast queue, which only later chunks use: the barrel is in the first chunk, and all it names goes with it.',
      from: { path: SCREEN_CODE, pathNot: TEST },
      to: { path: '^app/src/toolkit/', pathNot: '^app/src/toolkit/(index\\.ts|video_block\\.tsx|countdown\\.ts|toast_queue\\.ts)$' },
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
