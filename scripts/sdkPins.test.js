/* global test, expect, __dirname */
// The checks expo-doctor makes on dependencies, offline: the SDK's pinned native modules.
const path = require('node:path');
const semver = require('semver');

const root = path.join(__dirname, '..');
const manifest = require(path.join(root, 'package.json'));
const pins = require(path.join(root, 'node_modules/expo/bundledNativeModules.json'));
const excluded = new Set(manifest.expo?.install?.exclude ?? []);
const direct = { ...manifest.dependencies, ...manifest.devDependencies };
const installed = (name) => require(path.join(root, 'node_modules', name, 'package.json'));

test('each native module the SDK pins is installed at its pin, or excluded on purpose', () => {
  const off = Object.keys(direct)
    .filter((name) => pins[name] && !excluded.has(name))
    .filter((name) => !semver.satisfies(installed(name).version, pins[name]))
    .map((name) => `${name} ${installed(name).version} (SDK: ${pins[name]})`);
  expect(off).toEqual([]);
});

test('a pinned native module that a dependency needs is a direct dependency', () => {
  const missing = Object.keys(manifest.dependencies).flatMap((name) => {
    const { peerDependencies = {}, peerDependenciesMeta = {} } = installed(name);
    return Object.keys(peerDependencies)
      .filter((peer) => pins[peer] && !direct[peer] && !peerDependenciesMeta[peer]?.optional)
      .map((peer) => `${peer} (for ${name})`);
  });
  expect(missing).toEqual([]);
});
