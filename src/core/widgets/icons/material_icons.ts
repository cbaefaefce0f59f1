import glyphs from './glyph_subset.json';
import { glyphIconSet } from './glyph_icon_set';

// Only the glyphs the app uses, in a font cut to them (scripts/icon_subset.mjs makes both).
const font = require('./fonts/MaterialIcons.ttf');

const MaterialIcons = glyphIconSet(glyphs.material, 'material', font);
export default MaterialIcons;
