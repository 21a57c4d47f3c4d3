import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CameraBridge } from '../bridge/camera_bridge';
import { fontFamily, palette } from '../theme';

export function LoginPage() {
  const [_emailController, setEmailText] = useState('');

  useEffect(() => {
    void CameraBridge._getEmail().then(setEmailText);
  }, []);

  return (
    <View style={styles.body}>
      <TextInput
        value={_emailController}
        onChangeText={setEmailText}
        placeholder="Email address"
        placeholderTextColor="rgba(255, 255, 255, 0.7)"
        autoCapitalize="none"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: palette.black },
  field: { color: palette.white, fontFamily, fontSize: 16, fontWeight: '200' },
});
