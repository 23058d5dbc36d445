import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/Fontisto';

const _font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf');

/** Fontisto, with the glyphs the app draws. */
const Fontisto = createIconSet(glyphs, 'Fontisto', _font);
export default Fontisto;
