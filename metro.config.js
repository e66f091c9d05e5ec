// Metro: Expo's defaults, with Node's socket modules answered by the phone's socket packages and
// the platform files that Node and the tests run replaced on a phone by the phone's.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { prepareWebFonts } = require('./tools/web_fonts');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_ variables are written into the code as it is transformed, but the cache of
// transformed files does not tell their values apart: a build with other values (the web game's
// fakes, say) would take files transformed with the old ones. Keyed by the values, it cannot.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto.createHash('sha256').update(publicEnv).digest('hex'),
].join(':');

// Production bundles (the web export and device builds, the minified ones) carry no debug lines:
// the minifier drops calls written console.log, .info and .debug; console.warn and .error stay, and
// so do the app's fault lines, which src/lib/fault_log.ts writes through globalThis.console.
// Development bundles and the tests are not minified and keep every line.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  compress: { ...minifierConfig.compress, drop_console: ['log', 'info', 'debug'] },
};

const webFonts = prepareWebFonts(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const phoneModules = {
  dgram: 'react-native-udp',
  net: 'react-native-tcp-socket',
};

// The browser has no sockets; these refuse every bind and connect.
const webModules = {
  dgram: path.resolve(__dirname, 'src/platform/udp.web.ts'),
  net: path.resolve(__dirname, 'src/platform/tcp.web.ts'),
};

// Files of ours that Node and the tests run, and the phone's files in their place: every
// src/platform/X.ts with an X.phone.ts beside it (the browser's are the .web.ts files, which the
// bundler finds by itself).
const platformDir = path.resolve(__dirname, 'src/platform');
const phoneFiles = Object.fromEntries(
  fs
    .readdirSync(platformDir)
    .filter((file) => file.endsWith('.phone.ts'))
    .map((file) => [
      path.join(platformDir, file.replace(/\.phone\.ts$/, '.ts')),
      path.join(platformDir, file),
    ]),
);

const defaultResolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.startsWith('node:') ? moduleName.slice('node:'.length) : moduleName;
  if (Object.prototype.hasOwnProperty.call(phoneModules, name)) {
    if (platform === 'web') {
      return { type: 'sourceFile', filePath: webModules[name] };
    }
    return context.resolveRequest(context, phoneModules[name], platform);
  }
  const resolution = (defaultResolveRequest ?? context.resolveRequest)(
    context,
    moduleName,
    platform,
  );
  // The browser gets a face as the module of its WOFF2 pieces; the phone keeps the TrueType file.
  if (platform === 'web' && resolution.type === 'assetFiles' && resolution.filePaths.length === 1) {
    const webFont = webFonts.get(resolution.filePaths[0]);
    if (webFont !== undefined) return { type: 'sourceFile', filePath: webFont };
  }
  if (platform !== 'web' && resolution.type === 'sourceFile') {
    const phoneFile = phoneFiles[resolution.filePath];
    if (phoneFile !== undefined) return { type: 'sourceFile', filePath: phoneFile };
  }
  return resolution;
};

module.exports = config;
