import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/Entypo';

const _font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf');

/** Entypo, with the glyphs the app draws. */
const Entypo = createIconSet(glyphs, 'entypo', _font);
export default Entypo;
