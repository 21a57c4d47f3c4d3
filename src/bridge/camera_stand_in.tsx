// A stand-in for the host's camera module, for trying the app where the host has none. Phones:
// development builds whose host has not registered the module (or Expo Go) get one that takes
// the app's messages and draws a full-screen layer, showing what the camera would have been
// opened with.
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fontFamily, palette } from '../theme';
import {
  closeIgnoredForMs,
  describeOpening,
  type OpenArgs,
  standInText,
  unsupportedMethod,
} from './camera_stand_in_common';
import type { HostModule } from './channel_contract';
import { shownLayer } from './shown_layer';

type Opening = { args: OpenArgs; openedAt: number };

// What the layer shows: the last opening, until the fan closes it.
const opening = shownLayer<Opening>();

/** A host module that takes the app's messages and shows what the camera was opened with. */
export function installStandInCamera(): HostModule {
  // Like an iOS host's module, it keeps the email, but only for this run.
  let keptEmail: string | null = null;
  return {
    invokeMethod(_channel, method, args) {
      switch (method) {
        case 'getEmail':
          return Promise.resolve(keptEmail);
        case 'saveEmail':
          keptEmail = String((args as { email?: unknown } | null)?.email ?? '');
          return Promise.resolve(null);
        case 'openKestrava':
          opening.set({ args: { ...args }, openedAt: Date.now() });
          return Promise.resolve(null);
        default:
          return unsupportedMethod(method);
      }
    },
  };
}

/** Where the app draws the stand-in's layer. */
export function CameraStandInLayer() {
  const shown = opening.useShown();
  if (!shown) return null;
  const { email, details } = describeOpening(shown.args);
  const close = () => {
    if (Date.now() - shown.openedAt >= closeIgnoredForMs) opening.set(null);
  };
  return (
    <Modal visible animationType="slide" onRequestClose={close} statusBarTranslucent>
      {/* Scrolls when large text makes it taller than the screen. */}
      <ScrollView
        style={styles.layer}
        contentContainerStyle={styles.content}
        aria-modal
        accessibilityViewIsModal
      >
        <Text style={styles.title} role="heading">
          {standInText.title}
        </Text>
        <Text style={styles.note}>
          Stand-in: this host app has no Kestrava camera module, so nothing is recorded.
        </Text>
        <Text style={styles.text}>{standInText.entriesGoTo}</Text>
        <Text style={[styles.text, styles.email]} testID="camera-stand-in-email">
          {email}
        </Text>
        <Text style={styles.note}>{details}</Text>
        <Pressable role="button" onPress={close} style={styles.close}>
          <Text style={styles.closeLabel}>{standInText.close}</Text>
        </Pressable>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#101418' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily, color: palette.white, fontSize: 22, fontWeight: '800', marginBottom: 8 },
  text: { fontFamily, color: palette.white, textAlign: 'center', marginVertical: 8 },
  email: { fontWeight: '700' },
  note: { fontFamily, color: palette.hint, textAlign: 'center', marginVertical: 8 },
  close: {
    marginTop: 24,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: palette.buttonFace,
    borderRadius: 2,
  },
  closeLabel: { fontFamily, color: palette.black, fontSize: 16 },
});
