/*
 * Checks that the font tables agree with the icon components and with the faces named in the
 * source code. The first group compares `appFonts` with the expected keys, the shipped Montserrat
 * files and each icon family's own font and glyph table. The second checks that `startFonts` and
 * `laterFonts` divide that table, then scans the source files for face names and requires each one
 * among the start fonts. The lists below are kept by hand, so a new face, icon family or glyph has
 * to be added here as well.
 */
import Entypo from '@/src/components/icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@/src/components/icons/Fontisto';
import Foundation from '@/src/components/icons/Foundation';
import Ionicons from '@/src/components/icons/Ionicons';
import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import MaterialIcons from '@/src/components/icons/MaterialIcons';

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { appFonts, laterFonts, startFonts } from './appFonts';
import { fontMap } from './index';

/**
 * The order counts: the first test compares it with the key order of `appFonts`.
 */
const MONTSERRAT_FACES = [
  'Montserrat-Black',
  'Montserrat-BlackItalic',
  'Montserrat-Bold',
  'Montserrat-BoldItalic',
  'Montserrat-ExtraBold',
  'Montserrat-ExtraBoldItalic',
  'Montserrat-ExtraLight',
  'Montserrat-ExtraLightItalic',
  'Montserrat-Italic',
  'Montserrat-Light',
  'Montserrat-LightItalic',
  'Montserrat-Medium',
  'Montserrat-MediumItalic',
  'Montserrat-Regular',
  'Montserrat-SemiBold',
  'Montserrat-SemiBoldItalic',
  'Montserrat-Thin',
  'Montserrat-ThinItalic',
];

/** Every glyph name the screens draw, by the family that has it. */
const GLYPHS_BY_FAMILY = [
  {
    family: FontAwesome,
    names: [
      'angle-double-down',
      'angle-double-up',
      'angle-down',
      'angle-left',
      'angle-right',
      'angle-up',
      'arrow-right',
      'arrow-up',
      'bar-chart',
      'bars',
      'bug',
      'check',
      'check-circle',
      'clock-o',
      'close',
      'cloud-download',
      'download',
      'exclamation-triangle',
      'eye',
      'eye-slash',
      'font',
      'forward',
      'globe',
      'home',
      'info-circle',
      'lock',
      'map-marker',
      'mobile',
      'paint-brush',
      'pause',
      'play',
      'play-circle',
      'plus',
      'question-circle',
      'search',
      'sign-in',
      'sign-out',
      'star',
      'star-o',
      'stop',
      'table',
      'text-height',
      'user',
      'user-circle-o',
      'warning',
      'wrench',
    ],
  },
  {
    family: MaterialIcons,
    names: [
      'access-time',
      'add-alarm',
      'alarm',
      'delete-outline',
      'directions-car',
      'drag-indicator',
      'event-repeat',
      'radio-button-unchecked',
      'wifi-off',
    ],
  },
  {
    family: MaterialCommunityIcons,
    names: [
      'bell-ring-outline',
      'cellphone-text',
      'clock',
      'gesture-spread',
      'information-variant',
      'phone-rotate-landscape',
      'power-sleep',
      'trash-can-outline',
      'vibrate',
      'volume-high',
    ],
  },
  { family: Ionicons, names: ['reload-circle'] },
  { family: Fontisto, names: ['spinner-rotate-forward', 'wind'] },
  { family: Foundation, names: ['graph-bar'] },
  { family: Entypo, names: ['select-arrows'] },
];

describe('appFonts', () => {
  it('lists the icon families first, then the 18 Montserrat faces in their order', () => {
    // Comparing arrays makes the order part of the check; string keys like these keep the order in
    // which they were inserted.
    expect(Object.keys(appFonts)).toEqual([
      'FontAwesome',
      'material',
      'material-community',
      'ionicons',
      'Fontisto',
      'foundation',
      'entypo',
      ...MONTSERRAT_FACES,
    ]);
  });

  it('takes each Montserrat face from the shipped face of that name', () => {
    // `toMatchObject` lets `appFonts` hold more than `fontMap`, which it does: the icon fonts.
    expect(appFonts).toMatchObject(fontMap);
  });

  // The font family name stands first in each row because the %s in the title takes the first
  // value.
  it.each(GLYPHS_BY_FAMILY.map(({ family, names }) => [family.getFontFamily(), family, names]))(
    'loads the %s glyph font under the name its icons ask for, and it has every glyph listed',
    (fontFamily, family, names) => {
      expect(appFonts).toMatchObject(family.font);
      // The component registers its font under one name, the one its icons ask for. A different
      // key in `appFonts` would leave the preloaded font unused by them.
      expect(Object.keys(family.font)).toEqual([fontFamily]);
      // Keeps the names the family lacks, so a failure prints the missing glyphs and not just
      // false.
      expect(names.filter((name) => !(name in family.glyphMap))).toEqual([]);
    },
  );
});

/** Every face named in the app's code outside this folder and the styleguide. */
function _facesNamedInCode(dir: string): Set<string> {
  const faces = new Set<string>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // Folders called styleguide or fonts are skipped at any depth; the styleguide may show faces
      // that the start does not wait for.
      if (!/^(styleguide|fonts)$/.test(name)) _facesNamedInCode(path).forEach((f) => faces.add(f));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      // Matches the raw text, so a face named in a comment counts too. The match is greedy:
      // 'Montserrat-BoldItalic' is found whole, not as 'Montserrat-Bold'.
      for (const [face] of readFileSync(path, 'utf8').matchAll(/Montserrat-[A-Za-z]+/g)) {
        faces.add(face);
      }
    }
  }
  return faces;
}

describe('start and later fonts', () => {
  it('split the table: each font in one of them, none in both', () => {
    // Both sides are sorted because the split need not keep the table's order. Merging hides a
    // font present in both halves, which is why the next check looks for overlap.
    expect(Object.keys({ ...startFonts, ...laterFonts }).sort()).toEqual(
      Object.keys(appFonts).sort(),
    );
    expect(Object.keys(startFonts).filter((family) => family in laterFonts)).toEqual([]);
  });

  it('the start waits for every face the screens name, so none shows in a stand-in face', () => {
    // Three levels up from src/assets/fonts is the project root.
    const root = join(__dirname, '..', '..', '..');
    const named = [
      ..._facesNamedInCode(join(root, 'src')),
      ..._facesNamedInCode(join(root, 'lib')),
    ];
    // Guards the next check, which an empty list would pass: a wrong path or pattern that finds no
    // face must fail here.
    expect(named.length).toBeGreaterThan(0);
    // Lists the faces that would load late; add those to the text faces in appFonts.ts.
    expect(named.filter((face) => !(face in startFonts))).toEqual([]);
  });

  it('the start waits for the icon families of the first screens, the network lock among them', () => {
    // Compares the font source as well as the name, so a right key pointing to another file fails.
    expect(startFonts).toMatchObject(FontAwesome.font);
    // Offline, the web build could no longer fetch the lock's glyph font.
    expect(startFonts).toMatchObject(MaterialCommunityIcons.font);
  });
});
