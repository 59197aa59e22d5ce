// @ts-check
const { existsSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The list library's browser measure reads drawn boxes, scaled by a page's transition; ours
// reads layout boxes (see the file). Swapped by resolved file, whatever relative name asks.
const listMeasure = join(
  dirname(require.resolve('@shopify/flash-list/package.json')),
  'dist/recyclerview/utils/measureLayout.web.js',
);
if (!existsSync(listMeasure)) {
  throw new Error(`${listMeasure} is gone: check src/platform/list_measure.web.ts against it`);
}
const ownMeasure = join(__dirname, 'src/platform/list_measure.web.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath === listMeasure
    ? { type: 'sourceFile', filePath: ownMeasure }
    : resolved;
};

module.exports = config;
