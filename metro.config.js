// Metro: Expo's defaults, with Node's socket modules answered by the phone's socket packages.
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

const defaultResolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.startsWith('node:') ? moduleName.slice('node:'.length) : moduleName;
  if (Object.prototype.hasOwnProperty.call(phoneModules, name)) {
    if (platform === 'web') {
      return { type: 'sourceFile', filePath: webModules[name] };
    }
    return context.resolveRequest(context, phoneModules[name], platform);
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
