import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFocusedOrientationChange } from '@/src/hooks';
import { useAppDispatch } from '@/src/store/hooks';
import { userActions } from '@/src/store/slices';

import { Dialog } from './Dialog';
import { DialogButton } from './DialogButton';

/**
 * The one-time tip that turning the phone gives full-screen video with pinch
 * zoom. Closing it, or turning the phone, clears the saved flag for good.
 */
export function OnboardingTipsFullscreenVideo() {
  const dispatch = useAppDispatch();
  const { isLandscape } = useFocusedOrientationChange();
  const [isVisible, setIsVisible] = useState(true);

  const clearFlag = useCallback(() => {
    dispatch(userActions.setState({ isOnboardingTipEnabledForFullscreenVideo: false }));
  }, [dispatch]);

  const handleClose = useCallback(() => {
    setIsVisible(false);
    clearFlag();
  }, [clearFlag]);

  // Turning the phone is taken as having read it: the tip closes by itself.
  if (isLandscape && isVisible) setIsVisible(false);
  useEffect(() => {
    if (isLandscape) clearFlag();
  }, [isLandscape, clearFlag]);

  return (
    <Dialog isVisible={isVisible} onClose={handleClose}>
      <View testID="onboarding-tip-fullscreen-video" style={styles.content}>
        <View style={styles.icons}>
          <MaterialCommunityIcons name="phone-rotate-landscape" size={70} color="white" />
          <MaterialCommunityIcons name="gesture-spread" size={80} color="white" />
        </View>
        <Text style={styles.text}>Rotate for full screen video and pinch zoom</Text>
        <DialogButton text="GOT IT" onPress={handleClose} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { maxWidth: 180, marginHorizontal: '15%', marginBottom: 40 },
  icons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  text: {
    marginVertical: 15,
    fontFamily: 'Montserrat-Bold',
    fontSize: 15,
    color: 'white',
    textAlign: 'center',
  },
});
