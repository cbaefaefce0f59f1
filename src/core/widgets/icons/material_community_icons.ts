import glyphs from './glyph_subset.json';
import { glyphIconSet } from './glyph_icon_set';

// Only the glyphs the app uses, in a font cut to them (scripts/icon_subset.mjs makes both).
const font = require('./fonts/MaterialCommunityIcons.ttf');

/** React Native Paper's icons resolve here too (see metro.config.js). */
const MaterialCommunityIcons = glyphIconSet(glyphs.materialCommunity, 'material-community', font);
export default MaterialCommunityIcons;
