// Checks what the phones will get, without a phone: generates the native projects from the app
// config in a scratch copy (expo prebuild), reads the generated files, checks that codegen
// accepts the host module's spec, and bundles the JavaScript for iOS and Android (Hermes).
// Usage: node scripts/check_native.mjs   (with the same build settings as the build to check)
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const skipped = new Set([
  'node_modules',
  'dist',
  'ios',
  'android',
  '.git',
  '.expo',
  'test-results',
]);
// The projects and bundles are checked for what they are made of: the demo values will do.
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', KESTRAVA_ALLOW_DEMO_SETTINGS: '1' };

const results = [];
function check(name, ok, detail = '') {
  results.push({ name, ok });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

function run(command, args, cwd) {
  execFileSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

const read = (path) => readFileSync(path, 'utf8');
const expoConfig = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env }),
);
const { buildSettings } = expoConfig.extra;

const scratch = mkdtempSync(join(tmpdir(), 'kestrava-native-'));
try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (source) => !skipped.has(relative(root, source).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  run('npx', ['expo', 'prebuild', '--no-install', '--clean'], scratch);

  // iOS
  const iosDir = join(scratch, 'ios');
  const appDir = join(
    iosDir,
    readdirSync(iosDir)
      .find((name) => name.endsWith('.xcodeproj'))
      .replace('.xcodeproj', ''),
  );
  const plist = read(join(appDir, 'Info.plist'));
  const plistArray = (key) => {
    const match = plist.match(
      new RegExp(`<key>${key.replace('~', '\\~')}</key>\\s*<array>([\\s\\S]*?)</array>`),
    );
    return match ? [...match[1].matchAll(/<string>(.*?)<\/string>/g)].map((m) => m[1]) : null;
  };
  const plistString = (key) =>
    plist.match(new RegExp(`<key>${key}</key>\\s*<string>(.*?)</string>`))?.[1];
  const pbxproj = read(
    join(
      iosDir,
      readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj')),
      'project.pbxproj',
    ),
  );
  const deviceFamilies = [...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map(
    (m) => m[1],
  );
  const ipadOrientations = plistArray('UISupportedInterfaceOrientations~ipad');

  check(
    'iOS allows portrait-up only',
    JSON.stringify(plistArray('UISupportedInterfaceOrientations')) ===
      '["UIInterfaceOrientationPortrait"]',
  );
  check(
    'iOS on iPad is portrait-up only too',
    ipadOrientations === null
      ? deviceFamilies.length > 0 && deviceFamilies.every((family) => family === '1')
      : JSON.stringify(ipadOrientations) === '["UIInterfaceOrientationPortrait"]',
    `device families ${deviceFamilies}, iPad orientations ${ipadOrientations}`,
  );
  check('iOS display name', plistString('CFBundleDisplayName') === 'Kestrava React Native Demo');
  check(
    'iOS status bar has light content',
    plistString('UIStatusBarStyle') === 'UIStatusBarStyleLightContent',
  );
  check(
    'iOS bundle identifier comes from APP_IOS_BUNDLE_IDENTIFIER',
    pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${buildSettings.iosBundleIdentifier}";`) ||
      pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${buildSettings.iosBundleIdentifier};`),
  );
  const splashColour = JSON.parse(
    read(join(appDir, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json')),
  );
  const components = splashColour.colors[0].color.components;
  check(
    'iOS launch screen is black',
    [components.red, components.green, components.blue].every((c) => Number(c) === 0),
  );
  check(
    'iOS launch screen shows the logo',
    read(join(appDir, 'SplashScreen.storyboard')).includes('image="SplashScreenLogo"') &&
      existsSync(join(appDir, 'Images.xcassets/SplashScreenLogo.imageset')),
  );

  // Android
  const androidMain = join(scratch, 'android/app/src/main');
  const manifest = read(join(androidMain, 'AndroidManifest.xml'));
  const mainActivity = manifest.match(/<activity android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
  const colours = read(join(androidMain, 'res/values/colors.xml'));
  const colour = (name) => colours.match(new RegExp(`<color name="${name}">(.*?)</color>`))?.[1];
  check(
    'Android main activity is portrait',
    mainActivity.includes('android:screenOrientation="portrait"'),
  );
  check(
    'Android app name',
    read(join(androidMain, 'res/values/strings.xml')).includes(
      '<string name="app_name">Kestrava React Native Demo</string>',
    ),
  );
  check(
    'Android package comes from APP_ANDROID_PACKAGE',
    read(join(scratch, 'android/app/build.gradle')).includes(
      `applicationId '${buildSettings.androidPackage}'`,
    ),
  );
  check(
    'Android launch screen and window are black',
    colour('splashscreen_background') === '#000000' && colour('activityBackground') === '#000000',
  );
  check(
    'Android launch screen shows the logo',
    existsSync(join(androidMain, 'res/drawable-xxhdpi/splashscreen_logo.png')),
  );

  // The host's native build generates its interface from this spec.
  const schemaFile = join(scratch, 'schema.json');
  run(
    'node',
    [
      join(root, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
      schemaFile,
      join(root, 'src/bridge/NativeKestravaCameraChannel.ts'),
    ],
    root,
  );
  const module = Object.values(JSON.parse(read(schemaFile)).modules)[0];
  check(
    'codegen reads the KestravaCameraChannel spec with its one method',
    module?.moduleName === 'KestravaCameraChannel' &&
      module.spec.methods.map((m) => m.name).join() === 'invokeMethod',
  );

  // The JavaScript bundles for both phones.
  const bundles = join(scratch, 'native-dist');
  run(
    'npx',
    ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', bundles],
    root,
  );
  for (const platform of ['ios', 'android']) {
    const dir = join(bundles, '_expo/static/js', platform);
    const files = existsSync(dir) ? readdirSync(dir) : [];
    check(
      `${platform} bundle builds as Hermes bytecode`,
      files.some((file) => file.endsWith('.hbc')),
      files.join(', '),
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

const failed = results.filter((result) => !result.ok).length;
console.log(`native checks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
