import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// app.config.ts puts the checked settings into `extra` when the app is built.
function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  if (!extra?.buildSettings) {
    throw new Error(
      'The build settings are missing from the app config (app.config.ts puts them there).',
    );
  }
  return extra.buildSettings;
}

export const buildSettings: BuildSettings = readBuildSettings();
