import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/MaterialCommunityIcons';

const _font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** MaterialCommunityIcons, with the glyphs the app draws. */
const MaterialCommunityIcons = createIconSet(glyphs, 'material-community', _font);
export default MaterialCommunityIcons;
