// Draws the app's icons: its logo mark (the fin over a breaking wave, whose
// shapes LogoIconImage draws in the app) on the theme's viking colour.
//   src/assets/images/icon/icon.png                     1024×1024, opaque (iOS, and Android before adaptive icons)
//   src/assets/images/icon/adaptive-icon-foreground.png 1024×1024, the mark alone inside the adaptive icon's safe zone
// The adaptive icon's background is the same colour, set in app.json.
// Run `node scripts/make-icons.mjs` after the logo or the colour changes, and commit the files.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const LOGO_SOURCE = 'src/features/auth/components/LogoIconImage.tsx';
export const ICON = 'src/assets/images/icon/icon.png';
export const ADAPTIVE_FOREGROUND = 'src/assets/images/icon/adaptive-icon-foreground.png';
const SIZE = 1024;
/** Share of the icon's width the mark's box spans. */
const ICON_MARK_WIDTH = 0.66;
/**
 * Launchers show the middle 66 of the adaptive icon's 108 units, masked to a
 * circle at worst: the mark's box keeps its corners inside that circle.
 */
const SAFE_DIAMETER = (SIZE * 66) / 108;
/** Samples a pixel takes along each axis, for smooth edges. */
const SUBSAMPLES = 4;
/** Straight pieces a curve is drawn with. */
const CURVE_STEPS = 48;

/** The theme's viking colour, as the theme defines it. */
export function vikingColour() {
  const source = readFileSync(join(root, 'src', 'theme', 'colors.ts'), 'utf8');
  const match = /const viking\b[^{]*\{[^}]*?\bDEFAULT:\s*'(#[0-9a-fA-F]{6})'/.exec(source);
  if (!match) throw new Error('no viking DEFAULT colour in src/theme/colors.ts');
  return match[1].toLowerCase();
}

/**
 * The logo mark as LogoIconImage draws it: its view box and its shapes, each
 * with its outline (absolute M, L, C and Z commands) and opacity.
 */
export function readLogoMark() {
  const source = readFileSync(join(root, LOGO_SOURCE), 'utf8');
  const viewBox = /viewBox="([\d.\s-]+)"/.exec(source)?.[1].trim().split(/\s+/).map(Number);
  if (!viewBox || viewBox.length !== 4) throw new Error(`no view box in ${LOGO_SOURCE}`);
  const shapes = [...source.matchAll(/<Path\b([^>]*?)\/>/gs)].map(([, attrs]) => ({
    d: /\bd="([^"]*)"/.exec(attrs)?.[1] ?? '',
    opacity: Number(/opacity=\{([\d.]+)\}/.exec(attrs)?.[1] ?? 1),
  }));
  if (!shapes.length) throw new Error(`no shapes in ${LOGO_SOURCE}`);
  return { viewBox, shapes };
}

/** An outline's closed polygons, curves flattened into straight pieces. */
function _polygons(d) {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const polygons = [];
  let current = null;
  let i = 0;
  const number = () => {
    const n = Number(tokens[i++]);
    if (!Number.isFinite(n)) throw new Error(`outline "${d}": a number is missing`);
    return n;
  };
  let command = null;
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    if (command === 'M') {
      current = [[number(), number()]];
      polygons.push(current);
      command = 'L';
    } else if (command === 'L') {
      current.push([number(), number()]);
    } else if (command === 'C') {
      const [x0, y0] = current[current.length - 1];
      const [x1, y1, x2, y2, x3, y3] = [number(), number(), number(), number(), number(), number()];
      for (let s = 1; s <= CURVE_STEPS; s += 1) {
        const t = s / CURVE_STEPS;
        const u = 1 - t;
        current.push([
          u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
          u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
        ]);
      }
    } else if (command === 'Z' || command === 'z') {
      command = null;
    } else {
      throw new Error(`outline "${d}": command ${command} is not drawn here`);
    }
  }
  return polygons;
}

/**
 * How much of each pixel a set of polygons covers (0 to 1, non-zero winding),
 * the polygons given in pixels.
 */
function _coverage(polygons) {
  const cover = new Float32Array(SIZE * SIZE);
  const edges = polygons.flatMap((points) =>
    points.map((a, k) => [a, points[(k + 1) % points.length]]),
  );
  const share = 1 / (SUBSAMPLES * SUBSAMPLES);
  for (let row = 0; row < SIZE * SUBSAMPLES; row += 1) {
    const y = (row + 0.5) / SUBSAMPLES;
    const crossings = [];
    for (const [[x0, y0], [x1, y1]] of edges) {
      if (y0 <= y === y1 <= y) continue;
      crossings.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
    }
    crossings.sort((a, b) => a[0] - b[0]);
    let winding = 0;
    for (let k = 0; k < crossings.length - 1; k += 1) {
      winding += crossings[k][1];
      if (winding === 0) continue;
      const from = Math.max(0, Math.ceil(crossings[k][0] * SUBSAMPLES - 0.5));
      const to = Math.min(
        SIZE * SUBSAMPLES - 1,
        Math.floor(crossings[k + 1][0] * SUBSAMPLES - 0.5),
      );
      const line = Math.floor(row / SUBSAMPLES) * SIZE;
      for (let column = from; column <= to; column += 1) {
        cover[line + Math.floor(column / SUBSAMPLES)] += share;
      }
    }
  }
  return cover;
}

/** Draws the mark in white, its box `width` pixels wide and centred, over the canvas. */
function _drawMark(canvas, mark, width) {
  const [left, top, boxWidth, boxHeight] = mark.viewBox;
  const scale = width / boxWidth;
  const dx = (SIZE - boxWidth * scale) / 2 - left * scale;
  const dy = (SIZE - boxHeight * scale) / 2 - top * scale;
  for (const shape of mark.shapes) {
    const polygons = _polygons(shape.d).map((points) =>
      points.map(([x, y]) => [x * scale + dx, y * scale + dy]),
    );
    const cover = _coverage(polygons);
    for (let p = 0; p < SIZE * SIZE; p += 1) {
      const a = Math.min(1, cover[p]) * shape.opacity;
      if (a <= 0) continue;
      const i = p * 4;
      const below = canvas.data[i + 3] / 255;
      const outAlpha = a + below * (1 - a);
      for (let c = 0; c < 3; c += 1) {
        canvas.data[i + c] = Math.round(
          (255 * a + canvas.data[i + c] * below * (1 - a)) / outAlpha,
        );
      }
      canvas.data[i + 3] = Math.round(outAlpha * 255);
    }
  }
  return canvas;
}

function _canvas(fill) {
  const data = Buffer.alloc(SIZE * SIZE * 4);
  for (let p = 0; p < SIZE * SIZE; p += 1) data.set(fill, p * 4);
  return { width: SIZE, height: SIZE, data };
}

export function makeIcons() {
  const mark = readLogoMark();
  const colour = vikingColour();
  const background = [1, 3, 5].map((k) => parseInt(colour.slice(k, k + 2), 16));
  const icon = _drawMark(_canvas([...background, 255]), mark, SIZE * ICON_MARK_WIDTH);
  const [, , boxWidth, boxHeight] = mark.viewBox;
  const foreground = _drawMark(
    _canvas([0, 0, 0, 0]),
    mark,
    (SAFE_DIAMETER * boxWidth) / Math.hypot(boxWidth, boxHeight),
  );
  writeFileSync(join(root, ICON), encodePng(icon, { opaque: true }));
  writeFileSync(join(root, ADAPTIVE_FOREGROUND), encodePng(foreground));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  makeIcons();
  console.log(`icons written: ${ICON}, ${ADAPTIVE_FOREGROUND} (background ${vikingColour()})`);
}
