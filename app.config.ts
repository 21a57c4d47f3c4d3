import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo loads this file on its own, so it imports nothing of the app's: the settings parser lives
// here, and the app reads its result through src/bridge/settings.ts.

/** The name in the task switcher and the web page's title. */
const appTitle = 'Kestrava React Native Demo';
const black = '#000000';

// Build settings, from the environment of the build.
export type BuildSettings = {
  cameraChannelName: string;
  cameraToken: string;
  clubOptOutEmail: string;
  clubTicketOfficePhone: string;
  clubDataTeamEmail: string;
  iosBundleIdentifier: string;
  androidPackage: string;
};

type SettingRule = {
  variable: string;
  defaultValue: string;
  isValid: (value: string) => boolean;
  expected: string;
  /**
   * Which builds must not ship the default, which is only good for demos and tests: every release
   * build (the channel and the token, which must match the host's module), or only a build of the
   * production profile (the club's contact values too). Unset: the default may ship.
   */
  demoDefaultRefusedIn?: 'release' | 'productionProfile';
};

/** Set to exactly this, KESTRAVA_ALLOW_DEMO_SETTINGS lets a release build carry the demo values. */
const allowDemoSettings = '1';

const reverseDomainChannel = /^[A-Za-z][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)+\/[A-Za-z0-9_-]+$/;
const canonicalUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const notBlank = (value: string) => value.trim() !== '';
const bundleIdentifier = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const javaPackage = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export const buildSettingRules: Record<keyof BuildSettings, SettingRule> = {
  cameraChannelName: {
    variable: 'KESTRAVA_CAMERA_CHANNEL',
    defaultValue: 'com.kestrava/camera',
    isValid: (value) => reverseDomainChannel.test(value),
    expected: 'a reverse-domain identifier, "/" and the module name, e.g. com.kestrava/camera',
    demoDefaultRefusedIn: 'release',
  },
  cameraToken: {
    variable: 'KESTRAVA_CAMERA_TOKEN',
    defaultValue: '00000000-0000-0000-0000-000000000000',
    isValid: (value) => canonicalUuid.test(value),
    expected: 'a lower-case UUID of 36 characters (8-4-4-4-12 hexadecimal digits)',
    demoDefaultRefusedIn: 'release',
  },
  clubOptOutEmail: {
    variable: 'CLUB_OPT_OUT_EMAIL',
    defaultValue: 'optout@marrowick.example',
    isValid: notBlank,
    expected: 'a non-empty mailbox address',
    demoDefaultRefusedIn: 'productionProfile',
  },
  clubTicketOfficePhone: {
    variable: 'CLUB_TICKET_OFFICE_PHONE',
    defaultValue: '0113 496 0000',
    isValid: notBlank,
    expected: 'a non-empty telephone number',
    demoDefaultRefusedIn: 'productionProfile',
  },
  clubDataTeamEmail: {
    variable: 'CLUB_DATA_TEAM_EMAIL',
    defaultValue: 'data@marrowick.example',
    isValid: notBlank,
    expected: 'a non-empty mailbox address',
    demoDefaultRefusedIn: 'productionProfile',
  },
  iosBundleIdentifier: {
    variable: 'APP_IOS_BUNDLE_IDENTIFIER',
    defaultValue: 'com.marrowick.fancam',
    isValid: (value) => bundleIdentifier.test(value),
    expected: 'a reverse-domain bundle identifier, e.g. com.marrowick.fancam',
  },
  androidPackage: {
    variable: 'APP_ANDROID_PACKAGE',
    defaultValue: 'com.marrowick.fancam',
    isValid: (value) => javaPackage.test(value),
    expected: 'a Java package name, e.g. com.marrowick.fancam',
  },
};

/**
 * Takes each setting from its environment variable, or its default when the variable is unset.
 * A set but malformed value throws, naming every bad variable; the value itself is not echoed,
 * since the token is one of them.
 *
 * A release build (any production bundle: Xcode's and Gradle's release bundling, `expo export`;
 * Expo sets NODE_ENV to "production" for them) also refuses the demo channel and token, unless
 * the builder asks for the demo values with KESTRAVA_ALLOW_DEMO_SETTINGS=1. A build of the
 * production profile (KESTRAVA_BUILD_PROFILE or EAS's EAS_BUILD_PROFILE is "production") refuses
 * every demo default, whatever is asked.
 */
export function parseBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const isProductionProfile =
    (env.KESTRAVA_BUILD_PROFILE ?? env.EAS_BUILD_PROFILE) === 'production';
  const isReleaseWithoutDemo =
    env.NODE_ENV === 'production' && env.KESTRAVA_ALLOW_DEMO_SETTINGS !== allowDemoSettings;
  const problems: string[] = [];
  const settings = {} as BuildSettings;
  for (const [key, rule] of Object.entries(buildSettingRules) as [
    keyof BuildSettings,
    SettingRule,
  ][]) {
    const value = env[rule.variable] ?? rule.defaultValue;
    const isDemoDefault = value === rule.defaultValue;
    if (!rule.isValid(value)) problems.push(`${rule.variable} must be ${rule.expected}.`);
    else if (isDemoDefault && isProductionProfile && rule.demoDefaultRefusedIn) {
      problems.push(
        `${rule.variable} is still at its demo default; a production build must set it.`,
      );
    } else if (isDemoDefault && isReleaseWithoutDemo && rule.demoDefaultRefusedIn === 'release') {
      problems.push(
        `${rule.variable} is still at its demo default, which a release build must not carry: ` +
          'set it in .env.local or in the environment of the build, or set ' +
          `KESTRAVA_ALLOW_DEMO_SETTINGS=${allowDemoSettings} to build with the demo values.`,
      );
    }
    settings[key] = value;
  }
  if (problems.length > 0) {
    throw new Error(`Invalid build settings:\n  ${problems.join('\n  ')}`);
  }
  return settings;
}

// Runs for every expo command: a malformed setting stops the build with a message naming it.
export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = parseBuildSettings(process.env);
  return {
    ...config,
    name: appTitle,
    slug: 'kestrava-fan-cam',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: black,
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: buildSettings.iosBundleIdentifier,
      // iPad multitasking would force every orientation; the app is portrait-up only.
      supportsTablet: false,
      infoPlist: {
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      },
    },
    android: {
      package: buildSettings.androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: black,
      },
    },
    web: {
      name: appTitle,
      shortName: 'Kestrava',
      favicon: './assets/favicon.png',
      backgroundColor: black,
      themeColor: black,
      output: 'single',
    },
    plugins: [
      ['expo-status-bar', { style: 'light' }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-splash-screen',
        {
          // Centred on the screen, each image holds the logo where the splash's first frame has
          // it (scripts/draw_assets.mjs says how far down), so that nothing jumps at the hand-over.
          ios: { image: './assets/launch_logo_ios.png', imageWidth: 255 },
          android: { image: './assets/launch_logo_android.png', imageWidth: 180 },
          resizeMode: 'contain',
          backgroundColor: black,
        },
      ],
    ],
    extra: {
      buildSettings,
    },
  };
};
