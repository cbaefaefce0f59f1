import glyphs from './glyph_subset.json';
import { glyphIconSet } from './glyph_icon_set';

// Only the glyphs the app uses (scripts/icon_subset.mjs lists them); the font is the full one.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** React Native Paper's icons resolve here too (see metro.config.js). */
const MaterialCommunityIcons = glyphIconSet(glyphs.materialCommunity, 'material-community', font);
export default MaterialCommunityIcons;
