// @ts-check
const { dirname, join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { checkPinned } = require('./scripts/pinned_file');

const config = getDefaultConfig(__dirname);

// The list library's browser measure reads drawn boxes, scaled by a page's transition; ours
// reads layout boxes (see the file). Swapped by resolved file, whatever relative name asks.
const listMeasure = join(
  dirname(require.resolve('@shopify/flash-list/package.json')),
  'dist/recyclerview/utils/measureLayout.web.js',
);
// The library's file at @shopify/flash-list 2.0.2: an upgrade that changes it (its exports,
// or what they do) stops the build until ours has been checked against it.
checkPinned(
  listMeasure,
  '1ddadb623f620c3b1025445cc3463ad245c8269fbee036aa889e39ba02f3e42f',
  'src/platform/list_measure.web.ts',
);
const ownMeasure = join(__dirname, 'src/platform/list_measure.web.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath === listMeasure
    ? { type: 'sourceFile', filePath: ownMeasure }
    : resolved;
};

module.exports = config;
