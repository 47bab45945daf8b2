// Expo's Metro set-up, with "valibot" cut down to the functions the app uses
// in a release export (scripts/valibot-pieces.cjs). Metro's cache sits in
// this checkout, one folder per export, so that the two exports of `npm test`
// (and another checkout's run beside them) never clear or write each other's
// cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const { valibotPieces } = require('./scripts/valibot-pieces.cjs');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache', process.env.METRO_CACHE_NAME || 'default') })];
const pieces = valibotPieces(__dirname);
if (pieces) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) =>
    name === 'valibot' ? { type: 'sourceFile', filePath: pieces } : (upstream ?? context.resolveRequest)(context, name, platform);
}

module.exports = config;
