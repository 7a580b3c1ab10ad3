/** Import rules checked by `npm test`. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules must not import each other in a circle.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'models-stand-alone',
      severity: 'error',
      comment: 'Models depend on nothing but other models and the JSON readers.',
      from: { path: '^src/models/' },
      to: { path: '^src/', pathNot: ['^src/models/'] },
    },
    // Layers point one way: screens → widgets and providers → services → models and
    // utils → platform and config. Tests and test support may reach any layer.
    {
      name: 'services-below-holders-and-views',
      severity: 'error',
      comment: 'Services never import state holders, views or the route table: the root hands them callbacks.',
      from: { path: '^src/services/', pathNot: ['\\.test\\.tsx?$'] },
      to: { path: '^src/(providers|widgets|screens|route_table)/' },
    },
    {
      name: 'utils-below-services',
      severity: 'error',
      comment: 'Helpers and the navigator never import services, state holders, views or the route table.',
      from: { path: '^src/(utils|constants)/', pathNot: ['\\.test\\.tsx?$'] },
      to: { path: '^src/(services|providers|widgets|screens|route_table)/' },
    },
    {
      name: 'url-router-beside-route-table',
      severity: 'error',
      comment: 'The URL router opens routes by name through the navigator; it never reaches into the route table.',
      from: { path: '^src/constants/web_uri[^/]*\\.tsx?$', pathNot: ['\\.test\\.tsx?$'] },
      to: { path: '^src/route_table/' },
    },
    {
      name: 'platform-at-the-bottom',
      severity: 'error',
      comment: 'Platform ports and settings import only each other, models and the small helpers (the logger).',
      from: { path: '^src/(platform|config)/', pathNot: ['\\.test\\.tsx?$'] },
      to: { path: '^src/(services|providers|widgets|screens|route_table)/' },
    },
    {
      name: 'holders-below-views',
      severity: 'error',
      comment: 'State holders never import views or the route table.',
      from: { path: '^src/providers/', pathNot: ['\\.test\\.tsx?$'] },
      to: { path: '^src/(widgets|screens|route_table)/' },
    },
    {
      name: 'screens-load-when-opened',
      severity: 'error',
      comment:
        'A screen module is fetched by its loader (`lazyScreen(() => import(...))`) when its route is first opened, so it stays off the start path; only the start screen (and the empty page of unknown names) is imported at start.',
      from: { path: '^src/', pathNot: ['^src/screens/', '\\.test\\.tsx?$', '^src/test_support/'] },
      to: { path: '^src/screens/', pathNot: ['^src/screens/initialize_app\\.tsx$', '^src/screens/common/empty_page\\.tsx$'], dependencyTypesNot: ['dynamic-import', 'type-only'] },
    },
    {
      name: 'app-never-imports-fakes',
      severity: 'error',
      comment: 'Test fakes and the local service stay out of the app.',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '\\.fake\\.tsx?$', '^src/test_support/'] },
      to: { path: ['\\.fake\\.tsx?$', '^fake-service/', '^src/test_support/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
