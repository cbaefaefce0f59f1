/** The app's two icon sets, cut down to the glyphs it uses. */
export { default as MaterialCommunityIcons } from './material_community_icons';
export { default as MaterialIcons } from './material_icons';
