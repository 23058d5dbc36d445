import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/MaterialIcons';

const _font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** MaterialIcons, with the glyphs the app draws. */
const MaterialIcons = createIconSet(glyphs, 'material', _font);
export default MaterialIcons;
