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
