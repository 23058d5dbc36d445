import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/Ionicons';

const _font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** Ionicons, with the glyphs the app draws. */
const Ionicons = createIconSet(glyphs, 'ionicons', _font);
export default Ionicons;
