// Metro's defaults, plus plain-text application assets (the terms and privacy texts), and the
// component library's icon set swapped for the app's cut-down one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

// The library tries these names in turn; each would bring the whole glyph table.
const ICONS = path.join(__dirname, 'src/core/widgets/icons/material_community_icons.ts');
const LIBRARY_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  LIBRARY_ICON_SETS.has(moduleName)
    ? { type: 'sourceFile', filePath: ICONS }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
