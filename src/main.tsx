import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CameraStandInLayer } from './bridge/camera_stand_in';
import { LoginPage } from './pages/login_page';
import type { RootStackParamList } from './pages/routes';
import { RulesPage, rulesPageOptions } from './pages/rules_page';
import { SplashPage } from './pages/splash_page';
import { fontFamily, palette } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: palette.primary,
    background: palette.black,
    card: palette.black,
  },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '600' },
    heavy: { fontFamily, fontWeight: '800' },
  },
};

// No URLs of our own: a reload always starts at the splash, and the header's back control is
// a button rather than a link.
const linking = { enabled: false, prefixes: [] };
// The page keeps the title that the app config gives it instead of the route's name.
const documentTitle = { enabled: false };

function lockPortraitUp(): void {
  // Rejects in browsers outside full screen; the app config already fixes phones to portrait.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}

export function MyApp() {
  // Asked once, when the app starts; MyApp has nothing that would need asking again.
  useEffect(lockPortraitUp, []);
  return (
    // Known metrics let the first frame draw at once instead of waiting for the insets.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
        <StatusBar style="light" />
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.black } }}
        >
          <Stack.Screen name="Splash" component={SplashPage} />
          <Stack.Screen name="Login" component={LoginPage} />
          <Stack.Screen name="Rules" component={RulesPage} options={rulesPageOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <CameraStandInLayer />
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
