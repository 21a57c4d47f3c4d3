import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme';

/**
 * The black strip behind the status bar, at the top of a screen without a header: the screen's
 * body starts below it. The status bar's content is light (app config and MyApp).
 */
export function StatusStrip() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.strip, { height: top }]} testID="status-strip" />;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: palette.black },
});
