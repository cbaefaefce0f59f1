import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './glyph_subset.json';

// Only the glyphs the app uses (scripts/icon_subset.mjs lists them); the font is the full one.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

const MaterialIcons = createIconSet(glyphs.material, 'material', font);
export default MaterialIcons;
