// Resolves every package from the repository's node_modules, so the baseline builds with the
// very versions the app uses; its cache stays apart from the app's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const repoModules = path.resolve(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoModules];
config.resolver.nodeModulesPaths = [repoModules];
config.cacheStores = [new FileStore({ root: path.join(repoModules, '.cache', 'metro-blank-app') })];

module.exports = config;
