const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The template has no node_modules of its own: it builds from the app's.
const repoRoot = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = config;
