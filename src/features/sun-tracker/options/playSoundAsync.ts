import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { Alert } from '@/lib/alert';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { DawnAlarmSoundFile } from '@/src/store/slices';

import { soundAssets } from '../constants';

/** Where the preview keeps the sound it has loaded. */
export type SoundHolder = { current: AudioPlayer | null };

const _PREVIEW_VOLUME = 0.9;

/** Unloads the sound in the holder, which stops it; the holder is left empty. */
export function _unloadSound(holder: SoundHolder): void {
  const sound = holder.current;
  holder.current = null;
  if (!sound) return;
  try {
    sound.remove();
  } catch (error) {
    log.warn('The alarm sound could not be unloaded:', errorMessage(error));
  }
}

/**
 * Plays one alarm sound as a preview, in place of any sound in the holder:
 * through silent mode, lowering other apps' sound, not in the background.
 * Once it has played to its end it is unloaded and `onFinish` is called.
 * A failure shows "An error occured." and stores nothing.
 */
export async function _playSoundAsync(
  file: DawnAlarmSoundFile,
  holder: SoundHolder,
  onFinish: () => void,
): Promise<void> {
  _unloadSound(holder);
  try {
    await setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'duckOthers',
      shouldPlayInBackground: false,
    });
    const sound = createAudioPlayer(soundAssets[file]);
    sound.volume = _PREVIEW_VOLUME;
    sound.addListener('playbackStatusUpdate', (status) => {
      if (!status.isLoaded || !status.didJustFinish) return;
      if (holder.current === sound) holder.current = null;
      try {
        sound.remove();
      } catch (error) {
        log.warn('The alarm sound could not be unloaded:', errorMessage(error));
      }
      onFinish();
    });
    sound.play();
    holder.current = sound;
  } catch (error) {
    log.warn('The alarm sound could not be played:', errorMessage(error));
    Alert.alert('An error occured.');
  }
}
