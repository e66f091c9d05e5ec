// Metro: Expo's defaults, with Node's socket modules answered by the phone's socket packages and
// the in-process push layer replaced on a phone by the device's messaging service.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const phoneModules = {
  dgram: 'react-native-udp',
  net: 'react-native-tcp-socket',
};

// The browser has no sockets; these refuse every bind and connect.
const webModules = {
  dgram: path.resolve(__dirname, 'src/platform/udp.web.ts'),
  net: path.resolve(__dirname, 'src/platform/tcp.web.ts'),
};

// Files that a phone build takes in place of the one Node and the browser use.
const phoneFiles = {
  [path.resolve(__dirname, 'src/platform/push.ts')]: path.resolve(
    __dirname,
    'src/platform/push.device.ts',
  ),
};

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
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    Object.prototype.hasOwnProperty.call(phoneFiles, resolution.filePath)
  ) {
    return { type: 'sourceFile', filePath: phoneFiles[resolution.filePath] };
  }
  return resolution;
};

module.exports = config;
