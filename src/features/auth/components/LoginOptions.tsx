/*
 * Offers one button that opens the `/website-login` route; `style` goes to the wrapping view, so a
 * parent can place the block without altering the button.
 */
import { router } from 'expo-router';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonBigWhite } from './ButtonBigWhite';

export type LoginOptionsProps = { style?: StyleProp<ViewStyle> };

/** The guest's way to an account: the website login. */
export function LoginOptions({ style }: LoginOptionsProps) {
  return (
    <View style={style}>
      <ButtonBigWhite
        testID="login-website-button"
        name="WEBSITE LOGIN"
        iconName="user-circle-o"
        onPress={() => router.navigate('/website-login')}
      />
    </View>
  );
}
