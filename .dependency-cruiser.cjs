/** The app's layers: views → use_cases → models → platform; entities and helpers are reachable from all. */
module.exports = {
  forbidden: [
    {
      name: 'views-only-through-use-cases',
      comment: 'Screens call use cases; they never reach the stores or the server.',
      severity: 'error',
      from: { path: '^src/views/' },
      to: { path: '^src/(models|platform/(web|native|node))/' },
    },
    {
      name: 'views-no-platform',
      comment: 'Screens reach devices through use cases and services, never through a port directly.',
      severity: 'error',
      from: { path: '^src/views/' },
      to: { path: '^src/platform/index' },
    },
    {
      name: 'nothing-imports-views',
      severity: 'error',
      from: { path: '^src/(use_cases|models|entities|helpers|services|streams|platform|const)/' },
      to: { path: '^src/views/' },
    },
    {
      name: 'use-cases-below-views-only',
      severity: 'error',
      from: { path: '^src/(models|entities|platform|streams)/' },
      to: { path: '^src/use_cases/' },
    },
    {
      name: 'entities-are-pure',
      comment: 'Records, states and validators do no I/O.',
      severity: 'error',
      from: { path: '^src/entities/' },
      to: { path: '^src/(models|services|streams|platform/(index|web|native|node))' },
    },
    {
      name: 'models-below-services',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^src/(services|streams|routers)/' },
    },
    {
      name: 'background-shares-no-screen-state',
      comment: 'The background service and the push handlers share only the stores with the screens.',
      severity: 'error',
      from: { path: '^src/services/(background_service|firebase_notification_service)' },
      to: { path: '^src/(views|streams)/' },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/|settings\\.ts|helpers/logger\\.ts)' },
    },
    {
      name: 'capacitor-plugins-only-in-native-adapters',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/(native/|index\\.ts)' },
      to: { path: 'node_modules/@(capacitor|capacitor-community|capacitor-firebase|capawesome-team|aparajita)/', pathNot: 'node_modules/@capacitor/core/' },
    },
    {
      name: 'capacitor-core-only-in-platform-index',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: 'node_modules/@capacitor/core/' },
    },
    {
      name: 'app-never-imports-sandbox',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.ts$' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'sandbox-never-imports-app',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^src/' },
    },
    {
      name: 'no-circular-outside-the-schema',
      severity: 'error',
      from: { pathNot: '^src/models/local/bd/' },
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^dist/|^android/|\\.d\\.ts$)' },
  },
};
