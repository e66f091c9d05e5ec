// Metro for the photo benchmark's page: Expo's defaults, with the app's folder watched, as the page
// is built from the app's own modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../..')];

module.exports = config;
