// Layers, bottom to top. A module may import from its own layer and the layers below it.
const layers = ['platform', 'core', 'xray', 'backend', 'vpn', 'ui', 'app'];

const upwardRules = layers.slice(0, -1).map((layer, index) => ({
  name: `no-upward-from-${layer}`,
  comment: `${layer} sits below ${layers.slice(index + 1).join(', ')} and may not import from them`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${layers.slice(index + 1).join('|')})/` },
}));

// Tests and their helpers may assemble whatever they exercise.
const testCode = '(\\.test\\.tsx?$|/testing/)';

// The folders of src/ui, bottom to top. A folder may import from itself and from the levels below
// its own; folders of one level do not import each other. Tests are free to draw the whole tree.
const uiLevels = [
  ['toolkit'],
  ['l10n'],
  ['hooks'],
  // What the root application provides to every screen: the navigator holder, the dependency
  // record and the two application-wide holders.
  ['rootScope'],
  ['theme'],
  ['components'],
  ['pictures'],
  // Route paths and data, the route table, navigation, and the router built from given pages.
  ['router'],
  ['connectButton', 'locations', 'contact', 'update', 'splash', 'shell', 'settings', 'applications'],
  ['home'],
  // The root application and the page of each route.
  ['root'],
  ['testing'],
];

const uiFolderRules = uiLevels.flatMap((level, index) =>
  level.flatMap((folder) => {
    const above = [...level.filter((other) => other !== folder), ...uiLevels.slice(index + 1).flat()];
    if (above.length === 0) return [];
    return [{
      name: `ui-order-${folder}`,
      comment: `src/ui/${folder} may not import ${above.join(', ')}, which sit at its level or above it`,
      severity: 'error',
      from: { path: `^src/ui/${folder}/`, pathNot: testCode },
      to: { path: `^src/ui/(${above.join('|')})/` },
    }];
  }),
);

// The only places that reach browser-only or Capacitor APIs directly; everything else goes
// through the ports.
const platformEdges = '^src/(platform/(web|native)|app)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...upwardRules,
    ...uiFolderRules,
    {
      name: 'ui-folders-known',
      comment: 'every folder of src/ui has its place in the folder order above',
      severity: 'error',
      from: {},
      to: { path: '^src/ui/[^/]+/', pathNot: `^src/ui/(${uiLevels.flat().join('|')})/` },
    },
    {
      name: 'src-not-to-tools',
      comment: 'the application never imports the tools, the browser tests or the benchmarks; what they share lives in src/',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(tools|e2e|bench)/' },
    },
    {
      name: 'capacitor-only-in-adapters',
      comment: 'Capacitor and its plugins are reached only by the native and web adapters and the start-up',
      severity: 'error',
      from: { path: '^src/', pathNot: [platformEdges, testCode] },
      to: { path: '^node_modules/(@capacitor/|@capacitor-firebase/|@aparajita/capacitor-secure-storage/)' },
    },
    {
      name: 'browser-adapters-only-from-app',
      comment: 'the web and native adapters are chosen by the start-up; the rest of src/ sees the ports',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', '^src/app/', testCode] },
      to: { path: '^src/platform/(web|native)/' },
    },
    {
      name: 'no-circular',
      comment: 'files may not import each other in a circle',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'every import resolves to a file or an installed package',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};
