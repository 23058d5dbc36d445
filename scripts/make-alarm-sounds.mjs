// Makes the dawn alarm's sounds from their short source clips: each clip is
// played again and again with a short pause between, so that the sound lasts
// about 24 s, long enough to wake someone and within the 30 s that iOS plays
// of a notification sound (a longer one is replaced by the default sound).
// Reads src/features/sun-tracker/assets/audio-source/*.wav (PCM, 16-bit),
// writes src/features/sun-tracker/assets/audio/<same name>.wav as mono PCM
// 16-bit at the clip's own rate. Run again after changing a source clip:
//   node scripts/make-alarm-sounds.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'src/features/sun-tracker/assets/audio-source');
const targetDir = join(root, 'src/features/sun-tracker/assets/audio');

/** How long a made sound lasts at most, and the pause between two plays of its clip. */
const TARGET_SECONDS = 24;
const PAUSE_SECONDS = 0.35;
/** Fades at each play's ends, so that a clip that does not start or end in silence does not click. */
const EDGE_FADE_SECONDS = 0.008;

/** The format and the samples of a PCM 16-bit WAV file, mixed down to one channel. */
export function readWav(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (text(0) !== 'RIFF' || text(8) !== 'WAVE') throw new Error('not a WAV file');
  let format = null;
  let data = null;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = text(at);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ') {
      format = {
        encoding: view.getUint16(at + 8, true),
        channels: view.getUint16(at + 10, true),
        sampleRate: view.getUint32(at + 12, true),
        bitsPerSample: view.getUint16(at + 22, true),
      };
    } else if (id === 'data') {
      data = { at: at + 8, size: Math.min(size, bytes.length - at - 8) };
    }
    at += 8 + size + (size % 2);
  }
  if (!format || !data) throw new Error('a WAV file without its format or its data');
  if (format.encoding !== 1 || format.bitsPerSample !== 16) {
    throw new Error(
      `only 16-bit PCM is read (encoding ${format.encoding}, ${format.bitsPerSample} bits)`,
    );
  }
  const frames = Math.floor(data.size / (2 * format.channels));
  const samples = new Float64Array(frames);
  for (let frame = 0; frame < frames; frame++) {
    let sum = 0;
    for (let channel = 0; channel < format.channels; channel++) {
      sum += view.getInt16(data.at + (frame * format.channels + channel) * 2, true);
    }
    samples[frame] = sum / format.channels;
  }
  return { sampleRate: format.sampleRate, samples };
}

/** A mono PCM 16-bit WAV file of these samples. */
export function writeWav({ sampleRate, samples }) {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at, value) => [...value].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((sample, i) => {
    view.setInt16(44 + i * 2, Math.max(-32768, Math.min(32767, Math.round(sample))), true);
  });
  return bytes;
}

/**
 * The clip played as many times as fit in `TARGET_SECONDS`, with a pause
 * between plays and a short fade at the ends of each.
 */
export function loopClip({ sampleRate, samples }) {
  const pause = Math.round(PAUSE_SECONDS * sampleRate);
  const fade = Math.min(Math.round(EDGE_FADE_SECONDS * sampleRate), Math.floor(samples.length / 2));
  const plays = Math.max(
    1,
    Math.floor((TARGET_SECONDS * sampleRate + pause) / (samples.length + pause)),
  );
  const clip = samples.map((sample, i) => {
    const fromEdge = Math.min(i, samples.length - 1 - i);
    return fromEdge < fade ? (sample * fromEdge) / fade : sample;
  });
  const out = new Float64Array(plays * samples.length + (plays - 1) * pause);
  for (let play = 0; play < plays; play++) out.set(clip, play * (samples.length + pause));
  return { sampleRate, samples: out };
}

function main() {
  const names = readdirSync(sourceDir)
    .filter((name) => name.endsWith('.wav'))
    .sort();
  if (names.length === 0) throw new Error(`no source clips in ${sourceDir}`);
  for (const name of names) {
    const sound = loopClip(readWav(readFileSync(join(sourceDir, name))));
    writeFileSync(join(targetDir, name), writeWav(sound));
    const seconds = (sound.samples.length / sound.sampleRate).toFixed(2);
    console.log(`${name}: ${seconds} s at ${sound.sampleRate} Hz`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
