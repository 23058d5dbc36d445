import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appJson from '../../../app.json';

import { soundAssets } from './constants';

/** The format and length of a WAV file, from its chunks. */
function _readWavFacts(path: string) {
  const bytes = readFileSync(path);
  const facts = {
    riff: bytes.toString('latin1', 0, 4),
    encoding: 0,
    channels: 0,
    bits: 0,
    seconds: 0,
  };
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      facts.encoding = bytes.readUInt16LE(at + 8);
      facts.channels = bytes.readUInt16LE(at + 10);
      byteRate = bytes.readUInt32LE(at + 16);
      facts.bits = bytes.readUInt16LE(at + 22);
    } else if (id === 'data') {
      facts.seconds = size / byteRate;
    }
    at += 8 + size + (size % 2);
  }
  return facts;
}

describe('the alarm sounds the app ships', () => {
  // iOS plays at most 30 s of a notification sound and the default sound in
  // place of a longer one; a sound of a second or so wakes nobody.
  const _root = join(__dirname, '..', '..', '..');
  const _shipped = (
    appJson.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    ) as [string, { sounds: string[] }]
  )[1].sounds;

  it('ships one of every sound the options offer', () => {
    expect(_shipped.map((path) => path.split('/').pop()).sort()).toEqual(
      Object.keys(soundAssets).sort(),
    );
  });

  it.each(_shipped)('%s lasts 20 to 30 s, as mono 16-bit PCM', (path) => {
    const facts = _readWavFacts(join(_root, path));
    expect(facts).toMatchObject({ riff: 'RIFF', encoding: 1, channels: 1, bits: 16 });
    expect(facts.seconds).toBeGreaterThanOrEqual(20);
    expect(facts.seconds).toBeLessThanOrEqual(30);
  });
});
