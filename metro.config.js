// Metro's cache sits in this checkout, one folder per export, so that the
// two exports of `npm test` (and another checkout's run beside them) never
// clear or write each other's cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache', process.env.METRO_CACHE_NAME || 'default') })];

module.exports = config;
