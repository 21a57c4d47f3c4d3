import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CameraStandInLayer } from './bridge/camera_stand_in';
import type { RootStackParamList } from './pages/routes';
import { SplashPage } from './pages/splash_page';
import { lockPortraitUp } from './platform/orientation';
import { initialMetrics } from './platform/window_metrics';
import { fontFamily, palette } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Required when first shown, so that start-up evaluates only what the splash needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const loginPage = () =>
  (require('./pages/login_page') as typeof import('./pages/login_page')).LoginPage;
const rulesPage = () =>
  (require('./pages/rules_page') as typeof import('./pages/rules_page')).RulesPage;
const rulesPageOptions = () =>
  (require('./pages/rules_page') as typeof import('./pages/rules_page')).rulesPageOptions;
// Development builds carry a check of the host's camera module in their development menu;
// release bundles leave it out.
const hostCheck = __DEV__
  ? (require('./bridge/host_check_report') as typeof import('./bridge/host_check_report'))
  : null;
/* eslint-enable @typescript-eslint/no-require-imports */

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

export function MyApp() {
  // Asked once, when the app starts; MyApp has nothing that would need asking again.
  useEffect(lockPortraitUp, []);
  useEffect(() => hostCheck?.addHostCheckToDevMenu(), []);
  return (
    // Known metrics let the first frame draw at once instead of waiting for the insets.
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
        <StatusBar style="light" />
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.black } }}
        >
          <Stack.Screen name="Splash" component={SplashPage} />
          <Stack.Screen name="Login" getComponent={loginPage} />
          <Stack.Screen name="Rules" getComponent={rulesPage} options={rulesPageOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <CameraStandInLayer />
      {hostCheck && <hostCheck.HostCheckReport />}
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
