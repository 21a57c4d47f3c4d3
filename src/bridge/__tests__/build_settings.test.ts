import { parseBuildSettings } from '../../../app.config';

const productionValues = {
  KESTRAVA_BUILD_PROFILE: 'production',
  KESTRAVA_CAMERA_CHANNEL: 'com.maker.cam/recorder',
  KESTRAVA_CAMERA_TOKEN: '3f2b8c1e-9d4a-4e6b-8a7c-1b2d3e4f5a6b',
  CLUB_OPT_OUT_EMAIL: 'stop@club.example',
  CLUB_TICKET_OFFICE_PHONE: '0113 000 1111',
  CLUB_DATA_TEAM_EMAIL: 'privacy@club.example',
};

it('takes the demo defaults when nothing is set', () => {
  expect(parseBuildSettings({})).toEqual({
    cameraChannelName: 'com.kestrava/camera',
    cameraToken: '00000000-0000-0000-0000-000000000000',
    clubOptOutEmail: 'optout@marrowick.example',
    clubTicketOfficePhone: '0113 496 0000',
    clubDataTeamEmail: 'data@marrowick.example',
    iosBundleIdentifier: 'com.marrowick.fancam',
    androidPackage: 'com.marrowick.fancam',
  });
});

it.each([
  ['KESTRAVA_CAMERA_CHANNEL', 'camera'],
  ['KESTRAVA_CAMERA_CHANNEL', 'com.kestrava/'],
  ['KESTRAVA_CAMERA_CHANNEL', 'com.kestrava/camera/extra'],
  ['KESTRAVA_CAMERA_TOKEN', '3F2B8C1E-9D4A-4E6B-8A7C-1B2D3E4F5A6B'],
  ['KESTRAVA_CAMERA_TOKEN', '3f2b8c1e9d4a4e6b8a7c1b2d3e4f5a6b'],
  ['KESTRAVA_CAMERA_TOKEN', ' 3f2b8c1e-9d4a-4e6b-8a7c-1b2d3e4f5a6b'],
  ['KESTRAVA_CAMERA_TOKEN', ''],
  ['CLUB_OPT_OUT_EMAIL', '  '],
  ['CLUB_TICKET_OFFICE_PHONE', ''],
  ['CLUB_DATA_TEAM_EMAIL', ''],
  ['APP_IOS_BUNDLE_IDENTIFIER', 'fancam'],
  ['APP_ANDROID_PACKAGE', 'com.marrowick.fan-cam'],
])('refuses %s=%j, naming the variable', (variable, value) => {
  const attempt = () => parseBuildSettings({ [variable]: value });

  expect(attempt).toThrow(variable);
  // A token, even a bad one, is never echoed into build logs.
  if (variable === 'KESTRAVA_CAMERA_TOKEN' && value) expect(attempt).not.toThrow(value);
});

it('a production build names every setting still at its demo default', () => {
  const rest = {
    ...productionValues,
    KESTRAVA_CAMERA_TOKEN: undefined,
    CLUB_DATA_TEAM_EMAIL: undefined,
  };

  expect(() => parseBuildSettings(rest)).toThrow(
    /KESTRAVA_CAMERA_TOKEN is still at its demo default[\s\S]*CLUB_DATA_TEAM_EMAIL is still at its demo default/,
  );
  expect(parseBuildSettings(productionValues).cameraToken).toBe(
    productionValues.KESTRAVA_CAMERA_TOKEN,
  );
  expect(() =>
    parseBuildSettings({
      EAS_BUILD_PROFILE: 'production',
      ...rest,
      KESTRAVA_BUILD_PROFILE: undefined,
    }),
  ).toThrow('KESTRAVA_CAMERA_TOKEN');
});

describe('a release build (NODE_ENV=production)', () => {
  const realHost = {
    KESTRAVA_CAMERA_CHANNEL: productionValues.KESTRAVA_CAMERA_CHANNEL,
    KESTRAVA_CAMERA_TOKEN: productionValues.KESTRAVA_CAMERA_TOKEN,
  };

  it('refuses the demo channel and token, naming both, and nothing else', () => {
    const attempt = () => parseBuildSettings({ NODE_ENV: 'production' });

    expect(attempt).toThrow(
      /KESTRAVA_CAMERA_CHANNEL is still at its demo default[\s\S]*KESTRAVA_CAMERA_TOKEN is still at its demo default/,
    );
    expect(attempt).not.toThrow(/CLUB_/);
    expect(() =>
      parseBuildSettings({ NODE_ENV: 'production', ...realHost, KESTRAVA_CAMERA_TOKEN: undefined }),
    ).toThrow(/^(?![\s\S]*KESTRAVA_CAMERA_CHANNEL)[\s\S]*KESTRAVA_CAMERA_TOKEN/);
  });

  it.each<[string, Record<string, string>]>([
    ['with the host settings set', realHost],
    ['asked for the demo values in so many words', { KESTRAVA_ALLOW_DEMO_SETTINGS: '1' }],
  ])('builds %s', (_case, env) => {
    expect(parseBuildSettings({ NODE_ENV: 'production', ...env }).cameraToken).toBe(
      env.KESTRAVA_CAMERA_TOKEN ?? '00000000-0000-0000-0000-000000000000',
    );
  });

  it.each(['yes', 'true', ' 1'])(
    'does not take KESTRAVA_ALLOW_DEMO_SETTINGS=%j as asking',
    (value) => {
      expect(() =>
        parseBuildSettings({ NODE_ENV: 'production', KESTRAVA_ALLOW_DEMO_SETTINGS: value }),
      ).toThrow('KESTRAVA_CAMERA_TOKEN');
    },
  );

  it('of the production profile refuses the demo values even when they are asked for', () => {
    expect(() =>
      parseBuildSettings({
        NODE_ENV: 'production',
        KESTRAVA_ALLOW_DEMO_SETTINGS: '1',
        KESTRAVA_BUILD_PROFILE: 'production',
      }),
    ).toThrow(
      'KESTRAVA_CAMERA_TOKEN is still at its demo default; a production build must set it.',
    );
  });
});

it.each(['development', 'test', undefined])(
  'a build with NODE_ENV=%s takes the demo values',
  (nodeEnv) => {
    expect(parseBuildSettings({ NODE_ENV: nodeEnv }).cameraChannelName).toBe('com.kestrava/camera');
  },
);
