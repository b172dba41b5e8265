// The blank app borrows the project's node_modules, so Metro must watch and resolve from there too, by its
// real path: where node_modules is a link, the link and its target gave two copies of React.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const project = path.resolve(__dirname, '..', '..', '..');
const modules = fs.realpathSync(path.join(project, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
config.cacheStores = [new FileStore({ root: path.join(project, '.tmp', 'metro-cache-blank') })];

module.exports = config;
