// Draws the app's icons from its own logo on the theme's viking colour:
//   src/assets/images/icon/icon.png                    1024×1024, opaque (iOS, and Android before adaptive icons)
//   src/assets/images/icon/adaptive-icon-foreground.png 1024×1024, the logo alone inside the adaptive icon's safe zone
// The adaptive icon's background is the same colour, set in app.json.
// Run `node scripts/make-icons.mjs` after the logo or the colour changes, and commit the files.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { decodePng, encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const LOGO = 'src/components/layout/Drawer/assets/logo.png';
export const ICON = 'src/assets/images/icon/icon.png';
export const ADAPTIVE_FOREGROUND = 'src/assets/images/icon/adaptive-icon-foreground.png';
const SIZE = 1024;
/** Share of the icon's width the logo spans. */
const ICON_LOGO_WIDTH = 0.7;
/**
 * Launchers show the middle 66 of the adaptive icon's 108 units, masked to a
 * circle at worst: the logo's diagonal stays inside that circle.
 */
const SAFE_DIAMETER = (SIZE * 66) / 108;

/** The theme's viking colour, as the theme defines it. */
export function vikingColour() {
  const source = readFileSync(join(root, 'src', 'theme', 'colors.ts'), 'utf8');
  const match = /const viking\b[^{]*\{[^}]*?\bDEFAULT:\s*'(#[0-9a-fA-F]{6})'/.exec(source);
  if (!match) throw new Error('no viking DEFAULT colour in src/theme/colors.ts');
  return match[1].toLowerCase();
}

function _rgb(hex) {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function _canvas(fill) {
  const data = Buffer.alloc(SIZE * SIZE * 4);
  for (let i = 0; i < SIZE * SIZE; i += 1) data.set(fill, i * 4);
  return { width: SIZE, height: SIZE, data };
}

/** One pixel of the image at a fractional position, bilinear, premultiplied. */
function _sample(image, x, y) {
  const x0 = Math.max(0, Math.min(image.width - 1, Math.floor(x)));
  const y0 = Math.max(0, Math.min(image.height - 1, Math.floor(y)));
  const x1 = Math.min(image.width - 1, x0 + 1);
  const y1 = Math.min(image.height - 1, y0 + 1);
  const fx = Math.max(0, Math.min(1, x - x0));
  const fy = Math.max(0, Math.min(1, y - y0));
  const out = [0, 0, 0, 0];
  for (const [px, py, w] of [
    [x0, y0, (1 - fx) * (1 - fy)],
    [x1, y0, fx * (1 - fy)],
    [x0, y1, (1 - fx) * fy],
    [x1, y1, fx * fy],
  ]) {
    const i = (py * image.width + px) * 4;
    const alpha = image.data[i + 3] / 255;
    out[0] += image.data[i] * alpha * w;
    out[1] += image.data[i + 1] * alpha * w;
    out[2] += image.data[i + 2] * alpha * w;
    out[3] += alpha * w;
  }
  return out;
}

/** Draws the logo centred on the canvas at the given width, over what is there. */
function _drawLogo(canvas, logo, width) {
  const scale = width / logo.width;
  const height = logo.height * scale;
  const left = (SIZE - width) / 2;
  const top = (SIZE - height) / 2;
  for (let y = Math.floor(top); y < Math.ceil(top + height); y += 1) {
    for (let x = Math.floor(left); x < Math.ceil(left + width); x += 1) {
      const [r, g, b, a] = _sample(
        logo,
        (x + 0.5 - left) / scale - 0.5,
        (y + 0.5 - top) / scale - 0.5,
      );
      if (a <= 0) continue;
      const i = (y * SIZE + x) * 4;
      const below = canvas.data[i + 3] / 255;
      const outAlpha = a + below * (1 - a);
      for (let c = 0; c < 3; c += 1) {
        const over = [r, g, b][c] + canvas.data[i + c] * below * (1 - a);
        canvas.data[i + c] = Math.round(over / outAlpha);
      }
      canvas.data[i + 3] = Math.round(outAlpha * 255);
    }
  }
  return canvas;
}

export function makeIcons() {
  const logo = decodePng(readFileSync(join(root, LOGO)));
  const background = [..._rgb(vikingColour()), 255];
  const icon = _drawLogo(_canvas(background), logo, SIZE * ICON_LOGO_WIDTH);
  const diagonal = Math.hypot(logo.width, logo.height);
  const foreground = _drawLogo(
    _canvas([0, 0, 0, 0]),
    logo,
    (SAFE_DIAMETER * logo.width) / diagonal,
  );
  writeFileSync(join(root, ICON), encodePng(icon, { opaque: true }));
  writeFileSync(join(root, ADAPTIVE_FOREGROUND), encodePng(foreground));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  makeIcons();
  console.log(`icons written: ${ICON}, ${ADAPTIVE_FOREGROUND} (background ${vikingColour()})`);
}
