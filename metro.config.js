// Metro's defaults, plus plain-text application assets (the terms and privacy texts), and the
// React Native Paper's icon set swapped for the app's cut-down one, and on the web one import of
// the stack navigator narrowed so the rest of react-native-web can be left out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

// React Native Paper tries these names in turn; each would bring the whole glyph table.
const ICONS = path.join(__dirname, 'src/core/widgets/icons/material_community_icons.ts');
const LIBRARY_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const STACK_INTERACTION_MANAGER = path.join(
  __dirname,
  'scripts/metro/stack_interaction_manager.js',
);
const fromStackNavigator = (origin) =>
  origin.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LIBRARY_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: ICONS };
  if (
    platform === 'web' &&
    moduleName.endsWith('/InteractionManager') &&
    fromStackNavigator(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
