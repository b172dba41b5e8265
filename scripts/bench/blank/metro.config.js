// The blank app borrows the project's node_modules, so Metro must watch and resolve from there too.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const project = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(project, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(project, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(project, '.tmp', 'metro-cache-blank') })];

module.exports = config;
