/*
 * Checks how the saved state storage behaves when another page writes the same entry. An in-memory
 * map stands behind it: calls on `saved` are this page's writes, while setting the map directly
 * plays the other page. Handing over a foreign entry is observed through the `takeIn` mock.
 */
import type { KeyValueStorage } from '@/lib/storage';

import { encodeSavedState } from './savedPaths';
import { createSavedStateStorage } from './savedStateStorage';

function _memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // Gives null for a missing key, as `KeyValueStorage` readers expect, not the map's undefined.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

const _tree = (maxFontSizeMultiplier: number) => ({ global: { maxFontSizeMultiplier } });

describe('the saved state storage shared with other pages', () => {
  it('writes none of the trees made before another page’s entry was taken in', async () => {
    const storage = _memoryStorage();
    const saved = createSavedStateStorage(storage, { isShared: true });
    const takeIn = jest.fn(async () => true);
    saved.onOtherPage({ takeIn, beforeWrite: async (text) => text });
    saved.remember(encodeSavedState(_tree(1)));

    const theirs = encodeSavedState(_tree(1.2));
    storage.items.set('root', theirs);
    // Two writes asked for before either runs: both trees lack the other page's change.
    void saved.setItem('root', _tree(1.1));
    // Its text supersedes the first one, so the first write ends without touching the entry; this
    // one finds the other page's text, hands it on and stops.
    void saved.setItem('root', { ..._tree(1.1), sunTracker: { soundFile: 'birds.wav' } });
    await saved.idle();

    expect(takeIn).toHaveBeenCalledTimes(1);
    expect(takeIn).toHaveBeenCalledWith(theirs, encodeSavedState(_tree(1)));
    expect(storage.items.get('root')).toBe(theirs);

    // The tree that took it in is written.
    await saved.setItem('root', _tree(1.2));
    // The call before this encodes to exactly the text already stored and writes nothing; the new
    // sound file is what causes a write.
    await saved.setItem('root', { ..._tree(1.2), sunTracker: { soundFile: 'birds.wav' } });
    expect(storage.items.get('root')).toContain('birds.wav');
    expect(takeIn).toHaveBeenCalledTimes(1);
  });

  it('does not take its own earlier write for another page’s', async () => {
    const storage = _memoryStorage();
    const saved = createSavedStateStorage(storage, { isShared: true });
    const takeIn = jest.fn(async () => true);
    saved.onOtherPage({ takeIn, beforeWrite: async (text) => text });
    await saved.setItem('root', _tree(1.1));
    // The entry equals the text this page last wrote, so it is not handed on.
    await saved.takeIn('root');
    await saved.setItem('root', _tree(1.2));
    expect(takeIn).not.toHaveBeenCalled();
    expect(storage.items.get('root')).toBe(encodeSavedState(_tree(1.2)));
  });
});
