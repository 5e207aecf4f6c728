/*
 * Signs a driver in with two requests in a row. The login action sends the name and password and
 * stores the returned row; the id it yields starts the attendance action, and only a successful
 * attendance replaces this screen by Home. Either failure leaves the form in place with a snack
 * bar text, but once the login has succeeded the stored sign-in stays even if the attendance
 * fails. Both actions feed one busy flag, which drives the spinner and the button's state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { whenDone } from '../../actions/action-result';
import { setAttendance, userLogin } from '../../actions/sign-in';
import { useAction } from '../../actions/use-action';
import type { RootStackParamList } from '../../routes/routes';
import { replaceScreen } from '../../routes/stack-changes';
import { useLocationLookup } from '../../platform/use-location-lookup';
import { useForgetDriver } from '../../state/holder-hooks';
import { IconButton } from '../../ui/icon-button';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { useScreenTitle } from '../../ui/screen-focus';
import { ScreenHeading } from '../../ui/screen-heading';
import { showSnackBar } from '../../ui/snack-bar';
import { colors, fonts, spacing } from '../../ui/theme';
import { attendanceFailureText, SOMETHING_WRONG } from '../attendance-failure';
import { storeSignIn } from './store-sign-in';

/**
 * The texts are exported so that the tests can look for the same constants the form shows.
 */
export const EMPTY_FIELDS = 'User name/password cannot be empty!';
export const INVALID_LOGIN = 'User name or password is invalid!';
/**
 * Passed on from the attendance texts, because a failed login and a failed attendance can share
 * it.
 */
export { SOMETHING_WRONG };

/** The sign-in form: the login request, the stored sign-in, the "Login" attendance. */
export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Login'>>();
  const [userNameField, setUserNameField] = useState('');
  const [passwordField, setPasswordField] = useState('');
  // The password starts hidden; only the eye button changes this.
  const [obscurePassword, setObscurePassword] = useState(true);
  // The lookup belongs to the screen rather than to the button, so a street may already be known
  // when the driver presses Sign In.
  const location = useLocationLookup();
  // Lets the return key of the user name field move the focus to the password.
  const passwordInput = useRef<TextInput>(null);
  useScreenTitle('Sign In');
  // Nobody is signed in here: nothing the last driver saw stays for the next one.
  const forgetDriver = useForgetDriver();
  // Runs after the first render, and again only if the callback itself changes, not on each
  // keystroke.
  useEffect(forgetDriver, [forgetDriver]);

  // Built on the previous value, so two quick presses cancel out instead of both setting the same
  // state.
  const togglePasswordView = () => setObscurePassword((obscure) => !obscure);

  // A failed attendance leaves the login screen, saying why.
  const attendance = useAction(setAttendance, 'attendance failed', (result) => {
    // Home takes the place of this screen instead of going on top, so going back does not return
    // to the form.
    if (result.kind === 'done') navigation.dispatch(replaceScreen('Home'));
    else showSnackBar(attendanceFailureText(result));
  });

  // The address is read when the attendance starts, not when the form was drawn, so a street found
  // while the login was waiting still counts. Without one, as after a refused permission, the
  // address is empty.
  const addToAttendance = (id: string) => attendance.start(id, 'Login', location.latest().address);

  // The sign-in is stored within the login's own result: a reply without a user row fails it.
  const signIn = useAction(
    async (userName: string, password: string) =>
      whenDone(await userLogin(userName, password), (user) => storeSignIn(user.data?.[0])),
    'error caught',
    (result) => {
      // The value is the id storeSignIn returned. A refusal, such as a reply with code 100, blames
      // the name or password; any other failure, be it a lost connection or a reply without a user
      // row, gets the general text, since the entries may well be right.
      if (result.kind === 'done') addToAttendance(result.value);
      else showSnackBar(result.kind === 'refused' ? INVALID_LOGIN : SOMETHING_WRONG);
    },
  );

  // From the tap until the attendance has ended: the login, then the attendance.
  const busy = signIn.busy || attendance.busy;

  const doLoginProcess = () => {
    // The texts are compared as typed, so a name of three blanks passes here and is sent as the
    // empty text, which the back office then has to refuse.
    if (userNameField === '' || passwordField === '') {
      showSnackBar(EMPTY_FIELDS);
      return;
    }
    // The fields are not cleared, so after a failure the driver can press Sign In again without
    // typing anything.
    signIn.start(userNameField, passwordField);
  };

  // Until the attendance of a sign-in has ended, another would store and record it twice.
  const onSignIn = () => {
    // The keyboard goes away on every press, even one that is then ignored or finds an empty
    // field.
    Keyboard.dismiss();
    // Only the attendance is checked here. A press during the login itself still reaches
    // signIn.start, which sends no second request while the first is running.
    if (!attendance.busy) doLoginProcess();
  };

  // The two fields form a chain: return in the user name submits without giving up the keyboard
  // and moves on to the password, whose return key runs the same onSignIn as the button. The
  // button is only marked busy, not disabled, and the spinner lets touches through, so presses do
  // arrive while a sign-in is running and have to be dealt with in onSignIn.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ScreenHeading style={styles.title}>Welcome Back</ScreenHeading>
        <Text style={styles.subtitle}>If you have an account with us, please login</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={userNameField}
            onChangeText={setUserNameField}
            placeholder="User Name"
            placeholderTextColor={colors.mutedText}
            accessibilityLabel="User Name"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="default"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
        </View>
        <View style={[styles.field, styles.passwordRow]}>
          {/* A hidden password offers paste and select-all but never copy or cut: phones take
              that from secureTextEntry, browsers from the password input it renders. */}
          <TextInput
            ref={passwordInput}
            style={[styles.input, styles.passwordInput]}
            value={passwordField}
            onChangeText={setPasswordField}
            placeholder="Password"
            placeholderTextColor={colors.mutedText}
            accessibilityLabel="Password"
            secureTextEntry={obscurePassword}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={onSignIn}
          />
          <IconButton
            icon={obscurePassword ? 'visibility' : 'visibility-off'}
            label={obscurePassword ? 'Show password' : 'Hide password'}
            color={colors.mutedText}
            onPress={togglePasswordView}
          />
        </View>
        <Pressable
          style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
          onPress={onSignIn}
          role="button"
          aria-label="Sign In"
          aria-busy={busy}
        >
          <Text style={styles.signInText}>Sign In</Text>
        </Pressable>
      </ScrollView>
      {busy && (
        <View style={styles.spinner} pointerEvents="none">
          <LoadingSpinner />
        </View>
      )}
    </View>
  );
}

/**
 * The form grows to at least the full height so that its content sits in the middle, yet can
 * scroll when the window is too low. The spinner is laid over the whole screen and so moves
 * nothing when it appears.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 32,
    color: colors.text,
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.mutedText,
    marginBottom: spacing.lg,
  },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
    paddingVertical: spacing.sm + 4,
  },
  // A field's own width would push the eye out of a narrow (or zoomed) window.
  passwordInput: {
    flex: 1,
    minWidth: 0,
  },
  signIn: {
    marginTop: spacing.lg,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  signInText: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 16,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
