// The layers of the app and of the stand-in back-end, as zones of `import/no-restricted-paths`:
// a folder imports only the folders it lists, so imports between folders never run in a circle.
const fs = require('node:fs');
const path = require('node:path');

/** Each folder of `src/` with the folders it may import, lowest first. */
const appLayers = {
  platform: [],
  styles: ['platform'],
  core: ['platform', 'styles'],
  service: ['platform', 'core'],
  notifications: ['platform', 'core'],
  navigation: ['platform', 'styles', 'core'],
  widgets: ['platform', 'styles', 'core', 'navigation'],
  screens: ['platform', 'styles', 'core', 'service', 'notifications', 'navigation', 'widgets'],
  app: [
    'platform',
    'styles',
    'core',
    'service',
    'notifications',
    'navigation',
    'widgets',
    'screens',
  ],
};

/** The starting files above every folder: `App.tsx`, `index.ts` and `src/startup.ts`. */
const appTop = ['./App.tsx', './index.ts', './src/startup.ts'];

const allowedText = (allowed) =>
  allowed.length === 0 ? 'nothing of ours' : `only ${allowed.join(', ')}`;

function layerZones(base, layers, top) {
  const names = Object.keys(layers);
  return names.map((name) => ({
    target: `${base}/${name}`,
    from: [...names.filter((other) => other !== name && !layers[name].includes(other)), 'testing']
      .map((other) => `${base}/${other}`)
      .concat(top),
    message: `${base.slice(2)}/${name} imports ${allowedText(layers[name])} (CONTRIBUTING.md, "Where things go").`,
  }));
}

/** A screen module (`screens/home`, `screens/pm_qa_qc`...) never imports another one's files. */
function screenModuleZones(root) {
  const modules = fs
    .readdirSync(path.join(root, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
    .map((entry) => entry.name);
  return modules.map((name) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: `src/screens/${name} imports no other module's screens: a shared piece goes to src/widgets or src/core.`,
  }));
}

/** The app's zones; `root` is the project folder, whose screen modules are listed. */
const appLayerZones = (root) => [
  ...layerZones('./src', appLayers, appTop),
  ...screenModuleZones(root),
  { target: appTop, from: './src/testing', message: 'Only tests import src/testing.' },
  {
    target: './src/service',
    from: './src/core/StackDialog.ts',
    message: 'A controller returns what happened; the screen shows the alert.',
  },
];

/** The stand-in back-end: the database, its seed, the endpoints, then the app that serves them. */
const serverLayers = {
  db: [],
  envelope: [],
  security: [],
  files: [],
  seed: ['db', 'envelope', 'security', 'files'],
  endpoints: ['db', 'envelope', 'security', 'files', 'seed'],
  testControls: ['db', 'envelope', 'security', 'files', 'seed'],
};
const serverTop = [
  './server/src/createApp.ts',
  './server/src/createStandIn.ts',
  './server/src/main.ts',
];

const serverLayerZones = [
  ...layerZones('./server/src', serverLayers, serverTop),
  {
    target: './server/src/createApp.ts',
    from: ['./server/src/createStandIn.ts', './server/src/main.ts'],
    message: 'createApp is below createStandIn and main.',
  },
  {
    target: './server/src/createStandIn.ts',
    from: './server/src/main.ts',
    message: 'createStandIn is below main.',
  },
];

module.exports = { appLayers, appLayerZones, serverLayerZones };
