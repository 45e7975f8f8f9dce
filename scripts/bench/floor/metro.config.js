// The floor lives inside the project and uses the project's node_modules: Metro must watch the
// whole repository to reach them.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = config;
