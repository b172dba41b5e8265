// Metro's cache lives inside the checkout: a shared /tmp cache let one checkout's route table leak into
// another's bundle (the worktrees share node_modules).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];

module.exports = config;
