/*
 * Connects one button to the sound preview functions. The loaded player lives in a ref that
 * `_playSoundAsync` and `_unloadSound` fill and empty, while `isPlaying` only picks the icon and
 * label and the direction of the next press. Effects follow the store's sound file and ringing
 * state and act on the same ref.
 */
import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

import { _playSoundAsync, _unloadSound, type SoundHolder } from './playSoundAsync';

/**
 * Plays the chosen alarm sound as a preview, or stops it. A change of sound
 * while one plays plays the new one; an alarm beginning or ending to ring
 * stops it, and so does the button going away.
 */
export function SoundToggleButton() {
  const soundFile = useAppSelector((state) => state.sunTracker.soundFile);
  const isAlarmInProgress = useAppSelector((state) => state.sunTracker.isAlarmInProgress);
  const [isPlaying, setIsPlaying] = useState(false);
  const holder = useRef<SoundHolder['current']>(null);
  // This ref and the next hold the values the effects last handled. They start equal to the
  // store's, so the effects' run on mount does nothing.
  const shownSoundFile = useRef(soundFile);
  const shownAlarmInProgress = useRef(isAlarmInProgress);

  const handleFinish = () => setIsPlaying(false);

  const handleToggleSound = () => {
    setIsPlaying(!isPlaying);
    // `isPlaying` is still the value from this render, so true here means that the press asks to
    // stop.
    if (isPlaying) _unloadSound(holder);
    else void _playSoundAsync(soundFile, holder, handleFinish);
  };

  // handleSoundFileChange
  useEffect(() => {
    if (shownSoundFile.current === soundFile) return;
    shownSoundFile.current = soundFile;
    // `_playSoundAsync` empties the holder before loading, so the old sound stops first.
    // `isPlaying` stays true through the swap, and the new player gets its own finish callback.
    if (holder.current?.playing) void _playSoundAsync(soundFile, holder, () => setIsPlaying(false));
  }, [soundFile]);

  useEffect(() => {
    if (shownAlarmInProgress.current === isAlarmInProgress) return;
    shownAlarmInProgress.current = isAlarmInProgress;
    setIsPlaying(false);
    _unloadSound(holder);
  }, [isAlarmInProgress]);

  // With no dependencies, the cleanup runs on unmount and not after ordinary renders.
  useEffect(() => () => _unloadSound(holder), []);

  return (
    <Pressable
      testID="dawn-alarm-sound-preview"
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Stop' : 'Play'}
      hitSlop={10}
      onPress={handleToggleSound}
      style={styles.button}
    >
      <MaterialCommunityIcons
        name={isPlaying ? 'stop' : 'play'}
        size={22}
        color="rgba(255, 255, 255, 0.5)"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
