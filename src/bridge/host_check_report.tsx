// The host check's place in a development build: an item of the development menu, and the
// full-screen report that it opens, whose lines are printed to the console as well. Phones only:
// the host's module lives in native code. Release bundles leave this file out.
import { registerDevMenuItems } from 'expo-dev-client';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily, palette } from '../theme';
import { isIosHost, storedEmailDeadlineMs } from './camera_bridge';
import {
  checkCameraHost,
  type CheckLine,
  type CheckStatus,
  describeCameraOpening,
  type HostCheckOptions,
  hostCheckTitles,
  openCamera,
} from './host_check';
import NativeKestravaCameraChannel from './NativeKestravaCameraChannel';
import { buildSettings } from './settings';
import { shownLayer } from './shown_layer';

export const hostCheckMenuItem = 'Check the camera host';

type Report = { lines: CheckLine[]; running: boolean };

// What the report shows: the last check, until the integrator closes it.
const report = shownLayer<Report>();

const statusMark: Record<CheckStatus, string> = {
  passed: 'PASS',
  failed: 'FAIL',
  'not run': 'NOT RUN',
};

const printed = ({ status, check, reason }: CheckLine) =>
  `Host check: ${statusMark[status]} ${check}: ${reason}`;

// The module that the host registered, not the stand-in that a build without one gets.
const checkOptions = (): HostCheckOptions => ({
  isIos: isIosHost(),
  channelName: buildSettings.cameraChannelName,
  token: buildSettings.cameraToken,
  replyBudgetMs: storedEmailDeadlineMs,
});

async function show(running: Promise<CheckLine[]>, before: CheckLine[]): Promise<void> {
  report.set({ lines: before, running: true });
  const lines = await running;
  for (const line of lines) console.log(printed(line));
  report.set({ lines: [...before, ...lines], running: false });
}

/** Runs the check and shows the report: from the development menu, never by itself. */
function runHostCheck(): Promise<void> {
  return show(checkCameraHost(NativeKestravaCameraChannel, checkOptions()), []);
}

/** Adds the check to the development menu, where the build has one (not in Expo Go). */
export function addHostCheckToDevMenu(): void {
  registerDevMenuItems([
    { name: hostCheckMenuItem, callback: () => void runHostCheck(), shouldCollapse: true },
  ]).catch(() => {});
}

/** Where the app draws the report. */
export function HostCheckReport() {
  const shown = report.useShown();
  if (!shown) return null;
  const { lines, running } = shown;
  const opened = lines.some((line) => line.check === hostCheckTitles.open);
  const openTheCamera = () =>
    void show(
      openCamera(NativeKestravaCameraChannel, checkOptions()).then((line) => [line]),
      lines,
    );
  return (
    <Modal visible animationType="slide" onRequestClose={() => report.set(null)}>
      <ScrollView style={styles.layer} contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          Camera host check
        </Text>
        {lines.map((line) => (
          <View key={line.check} style={styles.line}>
            <Text style={[styles.status, line.status === 'failed' && styles.failed]}>
              {statusMark[line.status]}
            </Text>
            <Text style={styles.text}>
              {line.check}: {line.reason}
            </Text>
          </View>
        ))}
        {running && <Text style={styles.text}>Checking…</Text>}
        {!running && !opened && (
          <>
            <Text style={styles.note}>
              openKestrava opens the real camera, so it is sent only when asked for:{' '}
              {describeCameraOpening(buildSettings.cameraToken)}.
            </Text>
            <Pressable role="button" onPress={openTheCamera} style={styles.button}>
              <Text style={styles.buttonLabel}>Open the real camera</Text>
            </Pressable>
          </>
        )}
        <Pressable role="button" onPress={() => report.set(null)} style={styles.button}>
          <Text style={styles.buttonLabel}>Close the report</Text>
        </Pressable>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#101418' },
  content: { padding: 24, paddingTop: 64 },
  title: { fontFamily, color: palette.white, fontSize: 22, fontWeight: '800', marginBottom: 16 },
  line: { flexDirection: 'row', marginVertical: 6 },
  status: { fontFamily, color: palette.white, fontWeight: '800', width: 80 },
  failed: { color: palette.crimson },
  text: { flex: 1, fontFamily, color: palette.white },
  note: { fontFamily, color: palette.hint, marginTop: 16 },
  button: {
    marginTop: 16,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: palette.buttonFace,
    borderRadius: 2,
  },
  buttonLabel: { fontFamily, color: palette.black, fontSize: 16, textAlign: 'center' },
});
