import { ScrollView, StyleSheet, Text } from 'react-native';

import { fontFamily, palette } from '../theme';

export function RulesPage() {
  return (
    <ScrollView style={styles.body}>
      <Text style={styles.text}>Competition rules</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.black, padding: 16 },
  text: { fontFamily, color: palette.white },
});
