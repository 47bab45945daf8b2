// Expo's Metro set-up, with "valibot" cut down to the functions the app uses
// in a release export (scripts/valibot-pieces.cjs).
const { getDefaultConfig } = require('expo/metro-config');

const { valibotPieces } = require('./scripts/valibot-pieces.cjs');

const config = getDefaultConfig(__dirname);
const pieces = valibotPieces(__dirname);
if (pieces) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) =>
    name === 'valibot' ? { type: 'sourceFile', filePath: pieces } : (upstream ?? context.resolveRequest)(context, name, platform);
}

module.exports = config;
