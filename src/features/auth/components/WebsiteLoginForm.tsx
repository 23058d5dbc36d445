/*
 * Draws the two credential fields with their toggle, forgot-password and submit buttons, and signs
 * the user in with what was typed. The field text lives in state, starts from the developer login
 * when developer mode is on, and is refilled during render when that login changes. The keyboard's
 * go key and the button both run signIn, which checks for empty fields, locks the form and
 * dispatches signInThunk. A ref stops a second run while one is out, and a matching state flag
 * disables the inputs and buttons. Focus events feed two flags whose combined value is reported to
 * the parent.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInput as PlatformTextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Alert } from '@/lib/alert';
import { TextInput } from '@/src/components/TextInput';
import { useFocusRing } from '@/src/hooks/useFocusRing';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { COLORS } from '@/src/theme';

import { routeAuthorisedUser } from '../routeAuthorisedUser';
import { signInThunk } from '../signInThunk';
import { useLeaveLoginOnceSignedIn } from '../useLeaveLoginOnceSignedIn';
import { ButtonBigWhite } from './ButtonBigWhite';
import { ButtonForgotPassword } from './ButtonForgotPassword';
import { ButtonTogglePassword } from './ButtonTogglePassword';

/** A field counts as left only this long after it lost focus, so moving between the two shows no gap. */
export const FIELD_BLUR_DELAY_MS = 100;

export type WebsiteLoginFormProps = {
  style?: StyleProp<ViewStyle>;
  /** Told false, then true while either field has focus, at every change; false when the form goes. */
  onFocus?: ((isFocused: boolean) => void) | null;
};

/**
 * Null means both fields are filled in. The both-empty case is tested first, since the
 * single-field tests would otherwise catch it and name only one field. Text is compared as it
 * stands, so a single space counts as filled.
 */
function _incompleteMessage(username: string, password: string): string | null {
  if (username === '' && password === '') return 'Please enter your username / email and password.';
  if (username === '') return 'Please enter your username / email.';
  if (password === '') return 'Please enter your password.';
  return null;
}

/** The user name and password of a website account, and the sign-in. */
export function WebsiteLoginForm({ style, onFocus = null }: WebsiteLoginFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isDevModeEnabled = useAppSelector((state) => state.global.isDevModeEnabled);
  const devUsername = useAppSelector((state) => state.global.devLogin.username);
  const devPassword = useAppSelector((state) => state.global.devLogin.password);

  // Developer pre-fill: the last developer login while developer mode is on, else empty fields;
  // taken afresh (and the form unlocked) whenever one of the three changes.
  const devFill = { isDevModeEnabled, devUsername, devPassword };
  const [filledFrom, setFilledFrom] = useState(devFill);
  const [username, setUsername] = useState(isDevModeEnabled ? devUsername : '');
  const [password, setPassword] = useState(isDevModeEnabled ? devPassword : '');
  const [isDisabled, setIsDisabled] = useState(false);
  // The values are compared one by one because devFill is a new object at each render and would
  // never equal the stored one. Setting state here, rather than in an effect, makes React render
  // again before anything with the old text is shown.
  if (
    filledFrom.isDevModeEnabled !== isDevModeEnabled ||
    filledFrom.devUsername !== devUsername ||
    filledFrom.devPassword !== devPassword
  ) {
    // Must be updated along with the fields: otherwise the condition above stays true and the
    // component re-renders without end. Text typed so far is replaced, for example by two empty
    // fields when developer mode is switched off.
    setFilledFrom(devFill);
    setUsername(isDevModeEnabled ? devUsername : '');
    setPassword(isDevModeEnabled ? devPassword : '');
    setIsDisabled(false);
  }
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [isUsernameFocused, setIsUsernameFocused] = useState(false);
  const [isPasswordFocused, setIsPasswordFocused] = useState(false);

  const usernameRef = useRef<PlatformTextInput>(null);
  const passwordRef = useRef<PlatformTextInput>(null);
  // Lets the effects call the parent's latest callback without depending on it; as a dependency,
  // an inline function would run them again at each render.
  const onFocusRef = useRef(onFocus);
  const isMounted = useRef(true);
  // A ref rather than state, because signIn must see the lock at once, before the render that
  // disables the button.
  const isSigningIn = useRef(false);
  // A held token's retried sign-in that goes through meanwhile takes the user home as this one would.
  useLeaveLoginOnceSignedIn(routeAuthorisedUser, () => isSigningIn.current);
  const blurTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs after each render and stands above the effects that use the ref, so they find the current
  // callback.
  useEffect(() => {
    onFocusRef.current = onFocus;
  });

  useEffect(() => {
    // Set again here because React can run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development.
    isMounted.current = true;
    const timers = blurTimers.current;
    return () => {
      isMounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
      onFocusRef.current?.(false);
    };
  }, []);

  useEffect(() => {
    onFocusRef.current?.(false);
    if (isUsernameFocused || isPasswordFocused) onFocusRef.current?.(true);
  }, [isUsernameFocused, isPasswordFocused]);

  // Moving from the user name to the password sets the password flag at once and clears the user
  // name flag 100 ms later, so at least one of them is true throughout. Each timer stays in the
  // set until it fires, which lets the unmount cleanup cancel it.
  const _clearFocusLater = (setFocused: (isFocused: boolean) => void) => {
    const timer = setTimeout(() => {
      blurTimers.current.delete(timer);
      setFocused(false);
    }, FIELD_BLUR_DELAY_MS);
    blurTimers.current.add(timer);
  };

  const signIn = async () => {
    if (isSigningIn.current) return;
    const incomplete = _incompleteMessage(username, password);
    if (incomplete) {
      Alert.alert('Incomplete', incomplete);
      return;
    }
    // Taken before the await, so a go key press and a button tap in quick succession start one
    // sign-in. The useLeaveLoginOnceSignedIn callback reads the same flag.
    isSigningIn.current = true;
    setIsDisabled(true);
    const isSignedIn = await dispatch(signInThunk({ username, password }));
    if (isSignedIn) return; // stays locked while the screen is left
    isSigningIn.current = false;
    // After a failed attempt the form unlocks only if it still exists and its screen is the
    // focused one.
    if (isMounted.current && navigation.isFocused()) setIsDisabled(false);
  };

  const usernameRing = useFocusRing();
  const passwordRing = useFocusRing();
  const textStyle = [styles.input, isDevModeEnabled && styles['input--isDevModeEnabled']];

  return (
    <View style={style}>
      <Pressable
        accessible={false}
        style={[styles.row, usernameRing.style]}
        onPress={() => usernameRef.current?.focus()}
      >
        <TextInput
          ref={usernameRef}
          testID="website-login-username"
          accessibilityLabel="Username or email"
          style={[textStyle, usernameRing.inputStyle]}
          value={username}
          onChangeText={setUsername}
          placeholder="Username or email"
          placeholderTextColor={_PLACEHOLDER_COLOR}
          keyboardType="email-address"
          autoComplete="username"
          textContentType="username"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          editable={!isDisabled}
          onSubmitEditing={() => passwordRef.current?.focus()}
          onFocus={() => {
            usernameRing.onFocus();
            setIsUsernameFocused(true);
          }}
          onBlur={() => {
            // The ring goes at once; only the flag reported to the parent waits.
            usernameRing.onBlur();
            _clearFocusLater(setIsUsernameFocused);
          }}
        />
      </Pressable>
      <Pressable
        accessible={false}
        style={[styles.row, passwordRing.style]}
        onPress={() => passwordRef.current?.focus()}
      >
        <TextInput
          ref={passwordRef}
          testID="website-login-password"
          accessibilityLabel="Password"
          style={[textStyle, passwordRing.inputStyle]}
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
          placeholderTextColor={_PLACEHOLDER_COLOR}
          keyboardType="default"
          autoComplete="password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          secureTextEntry={secureTextEntry}
          editable={!isDisabled}
          onSubmitEditing={() => void signIn()}
          onFocus={() => {
            passwordRing.onFocus();
            setIsPasswordFocused(true);
          }}
          onBlur={() => {
            passwordRing.onBlur();
            _clearFocusLater(setIsPasswordFocused);
          }}
        />
        <ButtonTogglePassword
          isDisabled={isDisabled}
          isPasswordObscured={secureTextEntry}
          onPress={() => setSecureTextEntry((obscured) => !obscured)}
        />
      </Pressable>
      <View style={styles.forgotRow}>
        <ButtonForgotPassword />
      </View>
      <ButtonBigWhite
        testID="website-login-submit"
        name="LOG IN"
        iconName="sign-in"
        isLoading={isDisabled}
        isDisabled={isDisabled}
        onPress={() => void signIn()}
      />
    </View>
  );
}

const _PLACEHOLDER_COLOR = 'rgba(255,255,255,0.5)';

const styles = StyleSheet.create({
  row: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    backgroundColor: 'rgba(0,0,0,0.2)',
    marginBottom: 12,
    paddingLeft: 18,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 17,
    color: 'white',
  },
  'input--isDevModeEnabled': { color: COLORS.DEBUG },
  forgotRow: { alignItems: 'flex-end', marginBottom: 22, marginTop: 4 },
});
