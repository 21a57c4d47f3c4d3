import { useEffect, useRef, useState } from 'react';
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

import { CameraBridge } from '../bridge/camera_bridge';
import { announce } from '../platform/announce';
import { enterActivates, moveFocusTo } from '../platform/keyboard_focus';
import { drawsFocusRing } from '../platform/values';
import { fontFamily, palette } from '../theme';
import type { PageProps } from './routes';
import { StatusStrip } from './status_strip';

const background = require('../../assets/background.png');

/** Checked from the start of the text only: whatever follows the first match is not examined. */
const emailPattern = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const promptText =
  'Enter your email address for a chance to win prizes.  We will not use or store the email after the prize draw';
const errorText = 'Please enter a valid email address';
const rulesLinkText = 'Competition terms & conditions';
const errorLineId = 'email-error';
const doneHint = 'Opens the camera';

export function LoginPage({ navigation }: PageProps<'Login'>) {
  const [_isValid, setIsValid] = useState(true);
  const [_emailController, setEmailText] = useState('');
  const insets = useSafeAreaInsets();
  const rulesLink = useRef<Text>(null);
  // Set once the fan has sent an address to the camera: a read that answers later must not put
  // the old one back, where a second DONE would store and send it again.
  const hasSubmitted = useRef(false);

  // The stored email replaces whatever was typed before it arrived, until the fan submits.
  useEffect(() => {
    void CameraBridge._getEmail().then((stored) => {
      if (!hasSubmitted.current) setEmailText(stored);
    });
  }, []);

  // Back from the rules (the only screen this one leads to), the keyboard focus is where the fan
  // left it: on the link. The first focus is the arrival from the splash.
  useEffect(() => {
    let arrived = false;
    return navigation.addListener('focus', () => {
      if (arrived) moveFocusTo(rulesLink);
      arrived = true;
    });
  }, [navigation]);

  // navigate, not push: a second tap in the same moment finds the rules already open.
  const openRules = () => navigation.navigate('Rules');

  // The text goes on exactly as typed: never trimmed, lower-cased or cut.
  const _submit = (email: string) => {
    if (email === '') {
      setIsValid(true);
      return;
    }
    if (!emailPattern.test(email)) {
      setIsValid(false);
      // Every refusal is said, also the same one twice in a row.
      announce(errorText);
      return;
    }
    setIsValid(true);
    hasSubmitted.current = true;
    void CameraBridge._saveEmail(email);
    CameraBridge.openKestrava(email);
  };

  return (
    <View style={styles.page}>
      <StatusStrip />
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
            role="main"
            contentContainerStyle={[styles.column, { paddingBottom: insets.bottom }]}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            <View style={styles.spacer} />
            <Text style={styles.prompt} role="heading" aria-level={1}>
              {promptText}
            </Text>
            <EmailField
              value={_emailController}
              onChangeText={setEmailText}
              onSubmit={_submit}
              isValid={_isValid}
            />
            <Text
              nativeID={errorLineId}
              style={[styles.error, _isValid && styles.transparent]}
              aria-hidden={_isValid}
            >
              {errorText}
            </Text>
            <View style={styles.buttonRow}>
              {/* The target is 48 high around a 36 high face; the margins keep the layout. */}
              <Pressable
                role="button"
                // Said only where DONE would open it: for an empty or refused field it does not.
                accessibilityHint={emailPattern.test(_emailController) ? doneHint : undefined}
                onPress={() => _submit(_emailController)}
                style={styles.buttonTarget}
              >
                {({ pressed }) => (
                  <View style={[styles.button, pressed && styles.pressed]}>
                    <Text style={styles.buttonLabel}>DONE</Text>
                  </View>
                )}
              </Pressable>
            </View>
            <View style={styles.spacer} />
            <Text
              ref={rulesLink}
              role="link"
              accessibilityHint="Opens the competition rules"
              style={styles.link}
              onPress={openRules}
              {...enterActivates(openRules)}
            >
              {rulesLinkText}
            </Text>
          </ScrollView>
        </KeyboardAvoidingView>
      </ImageBackground>
    </View>
  );
}

type EmailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  isValid: boolean;
};

// Its own component, so that focus coming and going redraws the frame, not the whole screen.
function EmailField({ value, onChangeText, onSubmit, isValid }: EmailFieldProps) {
  const [hasFocus, setHasFocus] = useState(false);
  return (
    <View style={[styles.entryBox, hasFocus && drawsFocusRing && styles.focusRing]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        // The field keeps the focus on Enter, so that a refused address can be mended.
        submitBehavior="submit"
        blurOnSubmit={false}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        placeholder="Email address"
        placeholderTextColor={palette.hint}
        aria-label="Email address"
        aria-invalid={!isValid}
        aria-describedby={isValid ? undefined : errorLineId}
        accessibilityHint={isValid ? undefined : errorText}
        // Plain text keyboard: an email-type web input trims what the fan typed.
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        underlineColorAndroid="transparent"
        style={[styles.field, value === '' && styles.fieldHint]}
      />
    </View>
  );
}

/** How far DONE's target reaches beyond its face, above and below. */
const targetSlack = 6;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  body: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  column: { flexGrow: 1, paddingHorizontal: 24 },
  spacer: { flexGrow: 1, minHeight: 16 },
  // The shadow keeps the prompt readable where large text moves it over the floodlights.
  prompt: {
    fontFamily,
    color: palette.white,
    fontSize: 18,
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 0 },
  },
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
    // The frame around the field shows the focus instead.
    outlineWidth: 0,
  },
  focusRing: {
    outlineColor: palette.primary,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: 2,
  },
  fieldHint: { fontStyle: 'italic' },
  error: { fontFamily, color: palette.white, fontWeight: '300', marginTop: 8 },
  transparent: { opacity: 0 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 - targetSlack },
  buttonTarget: { minHeight: 48, justifyContent: 'center', marginBottom: -targetSlack },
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
