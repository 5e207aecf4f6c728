import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureLogText } from '../../backoffice/api-provider';
import { AuthService } from '../../backoffice/auth-service';
import type { RootStackParamList } from '../../navigation/routes';
import { useLocationLookup } from '../../platform/use-location-lookup';
import { IconButton } from '../../ui/icon-button';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { useScreenTitle } from '../../ui/screen-focus';
import { ScreenHeading } from '../../ui/screen-heading';
import { showSnackBar } from '../../ui/snack-bar';
import { colors, fonts, spacing } from '../../ui/theme';
import { storeSignIn } from './store-sign-in';

export const EMPTY_FIELDS = 'User name/password cannot be empty!';
export const INVALID_LOGIN = 'User name or password is invalid!';
export const SOMETHING_WRONG = 'Something went wrong!';

/** The sign-in form: the login request, the stored sign-in, the "Login" attendance. */
export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Login'>>();
  const [isLoading, setIsLoading] = useState(false);
  const [userNameField, setUserNameField] = useState('');
  const [passwordField, setPasswordField] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [authService] = useState(() => new AuthService());
  const location = useLocationLookup();
  const passwordInput = useRef<TextInput>(null);
  useScreenTitle('Sign In');
  // Set from the press until the login and its attendance have ended: a second press meanwhile
  // would store the sign-in and record the attendance twice.
  const underWay = useRef(false);

  const showMessage = (text: string) => {
    setIsLoading(false);
    showSnackBar(text);
  };

  const togglePasswordView = () => setObscurePassword((obscure) => !obscure);

  const addToAttendance = async (id: string) => {
    try {
      const reply = await new AuthService().setAttendance(id, 'Login', location.latest().address);
      if (reply.code === 200) {
        navigation.replace('Home');
        return;
      }
      showMessage(SOMETHING_WRONG);
    } catch (error) {
      console.log('attendance failed: ' + failureLogText(error));
    } finally {
      underWay.current = false;
    }
  };

  const doLoginProcess = async () => {
    setIsLoading(true);
    if (userNameField === '' || passwordField === '') {
      showMessage(EMPTY_FIELDS);
      underWay.current = false;
      return;
    }
    try {
      const reply = await authService.userLogin(userNameField, passwordField);
      setIsLoading(false);
      if (reply.code !== 200) {
        showMessage(INVALID_LOGIN);
        underWay.current = false;
        return;
      }
      const id = storeSignIn(reply.data?.[0]);
      void addToAttendance(id);
    } catch (error) {
      setIsLoading(false);
      console.log('error caught: ' + failureLogText(error));
      showMessage(SOMETHING_WRONG);
      underWay.current = false;
    }
  };

  const onSignIn = () => {
    Keyboard.dismiss();
    if (underWay.current) return;
    underWay.current = true;
    void doLoginProcess();
  };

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
        >
          <Text style={styles.signInText}>Sign In</Text>
        </Pressable>
      </ScrollView>
      {isLoading && (
        <View style={styles.spinner} pointerEvents="none">
          <LoadingSpinner />
        </View>
      )}
    </View>
  );
}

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
