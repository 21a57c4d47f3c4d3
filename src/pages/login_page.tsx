import { useEffect, useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../announce';
import { CameraBridge } from '../bridge/camera_bridge';
import { fontFamily, palette } from '../theme';
import type { PageProps } from './routes';

const background = require('../../assets/background.png');

/** Checked from the start of the text only: whatever follows the first match is not examined. */
const emailPattern = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const promptText =
  'Enter your email address for a chance to win prizes.  We will not use or store the email after the prize draw';
const errorText = 'Please enter a valid email address';
const rulesLinkText = 'Competition terms & conditions';

export function LoginPage({ navigation }: PageProps<'Login'>) {
  const [_isValid, setIsValid] = useState(true);
  const [_emailController, setEmailText] = useState('');
  const insets = useSafeAreaInsets();

  // The stored email replaces whatever was typed before it arrived.
  useEffect(() => {
    void CameraBridge._getEmail().then(setEmailText);
  }, []);

  useEffect(() => {
    if (!_isValid) announce(errorText);
  }, [_isValid]);

  // The text goes on exactly as typed: never trimmed, lower-cased or cut.
  const _submit = (email: string) => {
    if (email === '') {
      setIsValid(true);
      return;
    }
    if (!emailPattern.test(email)) {
      setIsValid(false);
      return;
    }
    setIsValid(true);
    void CameraBridge._saveEmail(email);
    CameraBridge.openKestrava(email);
  };

  return (
    <View style={styles.page}>
      <View style={[styles.statusStrip, { height: insets.top }]} />
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.body}
        // Without a size of its own, react-native-web draws the image at its full 1080 x 1920.
        imageStyle={styles.fill}
      >
        {/* 'padding' on both phones: Android draws edge to edge, so the window no longer shrinks. */}
        <KeyboardAvoidingView behavior="padding" style={styles.body}>
          {/* A tap outside the field and the button closes the keyboard. */}
          <ScrollView
            contentContainerStyle={[styles.column, { paddingBottom: insets.bottom }]}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            <View style={styles.spacer} />
            <Text style={styles.prompt}>{promptText}</Text>
            <View style={styles.entryBox}>
              <TextInput
                value={_emailController}
                onChangeText={setEmailText}
                onSubmitEditing={(event) => _submit(event.nativeEvent.text)}
                placeholder="Email address"
                placeholderTextColor={palette.hint}
                aria-label="Email address"
                // Plain text keyboard: an email-type web input trims what the fan typed.
                autoCapitalize="none"
                autoComplete="email"
                textContentType="emailAddress"
                autoCorrect={false}
                spellCheck={false}
                returnKeyType="done"
                underlineColorAndroid="transparent"
                style={[styles.field, _emailController === '' && styles.fieldHint]}
              />
            </View>
            <Text style={[styles.error, _isValid && styles.transparent]} aria-hidden={_isValid}>
              {errorText}
            </Text>
            <View style={styles.buttonRow}>
              <Pressable
                role="button"
                onPress={() => _submit(_emailController)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonLabel}>DONE</Text>
              </Pressable>
            </View>
            <View style={styles.spacer} />
            {/* navigate, not push: a second tap in the same moment finds the rules already open. */}
            <Text role="link" style={styles.link} onPress={() => navigation.navigate('Rules')}>
              {rulesLinkText}
            </Text>
          </ScrollView>
        </KeyboardAvoidingView>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  statusStrip: { backgroundColor: palette.black },
  body: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  column: { flexGrow: 1, paddingHorizontal: 24 },
  spacer: { flexGrow: 1, minHeight: 16 },
  prompt: { fontFamily, color: palette.white, fontSize: 18 },
  entryBox: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 4,
  },
  field: {
    fontFamily,
    color: palette.white,
    fontSize: 16,
    fontWeight: '200',
    paddingHorizontal: 12,
    paddingVertical: 12,
    outlineWidth: 0,
  },
  fieldHint: { fontStyle: 'italic' },
  error: { fontFamily, color: palette.white, fontWeight: '300', marginTop: 8 },
  transparent: { opacity: 0 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: {
    backgroundColor: palette.buttonFace,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 2,
  },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontFamily, color: palette.black, fontSize: 14, fontWeight: '500' },
  link: {
    fontFamily,
    color: palette.white,
    alignSelf: 'flex-end',
    paddingVertical: 16,
  },
});
