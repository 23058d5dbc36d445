import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/Foundation';

const _font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf');

/** Foundation, with the glyphs the app draws. */
const Foundation = createIconSet(glyphs, 'foundation', _font);
export default Foundation;
