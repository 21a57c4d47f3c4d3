// Checks what the phones will get, without a phone: generates the native projects from the app
// config in a scratch copy (expo prebuild), reads the generated files, checks that codegen
// accepts the host module's spec, and bundles the JavaScript for iOS and Android (Hermes).
// Usage: node scripts/check_native.mjs   (with the same build settings as the build to check)
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import { checkList, copyProject } from './scratch_checks.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The projects and bundles are checked for what they are made of: the demo values will do.
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', KESTRAVA_ALLOW_DEMO_SETTINGS: '1' };

const { check, finish } = checkList('native checks');

function run(command, args, cwd) {
  execFileSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

const read = (path) => readFileSync(path, 'utf8');

/** An 8-bit RGBA PNG (what the launch screen tools write) as its size and its alpha channel. */
function readPngAlpha(path) {
  const file = readFileSync(path);
  const chunks = [];
  let header;
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  if (header[8] !== 8 || header[9] !== 6 || header[12] !== 0) {
    throw new Error(`${path}: not an 8-bit RGBA PNG without interlace`);
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const rows = [];
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? row[x - 4] : 0;
      const up = previous[x];
      const upLeft = x >= 4 ? previous[x - 4] : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      row[x] = (row[x] + predicted) & 0xff;
    }
    rows.push(row);
    previous = row;
  }
  return { width, height, alpha: (x, y) => rows[y][x * 4 + 3] };
}

/**
 * Where the drawn part of an image sits, in points (`pixelsPerPoint` to a point): its centre's
 * offset from the image's centre, and the farthest drawn pixel from the image's centre.
 */
function drawnPart(path, pixelsPerPoint) {
  const { width, height, alpha } = readPngAlpha(path);
  let [left, right, top, bottom, farthest] = [width, -1, height, -1, 0];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (alpha(x, y) < 16) continue;
      [left, right, top, bottom] = [
        Math.min(left, x),
        Math.max(right, x),
        Math.min(top, y),
        Math.max(bottom, y),
      ];
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  const centre = (low, high, size) => ((low + high + 1) / 2 - size / 2) / pixelsPerPoint;
  return {
    dx: centre(left, right, width),
    dy: centre(top, bottom, height),
    farthest: farthest / pixelsPerPoint,
  };
}

// The splash's first frame draws the 150-point logo 52.5 points below the centre of its column
// (0.3 of its 175-point travel). The drawn part of the logo itself sits off its box's centre, so
// a launch image is measured against the logo drawn on its own.
const splashFirstFrameOffset = 52.5;
const logoOnItsOwn = drawnPart(join(root, 'assets/kestrava_logo.png'), 600 / 150);
const logoOffset = (path, pixelsPerPoint) => {
  const part = drawnPart(path, pixelsPerPoint);
  return { ...part, dx: part.dx - logoOnItsOwn.dx, dy: part.dy - logoOnItsOwn.dy };
};
const near = (value, expected) => Math.abs(value - expected) <= 0.5;
const pt = (value) => value.toFixed(1);
const expoConfig = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env }),
);
const { buildSettings } = expoConfig.extra;

const scratch = mkdtempSync(join(tmpdir(), 'kestrava-native-'));
try {
  // With the developer's own settings: the projects are generated as their build would be.
  copyProject(root, scratch, { localSettings: true });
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
  const storyboard = read(join(appDir, 'SplashScreen.storyboard'));
  const centredOn = (attribute) =>
    new RegExp(
      `firstItem="EXPO-SplashScreen" firstAttribute="${attribute}" secondItem="EXPO-ContainerView" secondAttribute="${attribute}"`,
    ).test(storyboard);
  const iosLogo = logoOffset(
    join(appDir, 'Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
    3,
  );
  check(
    `iOS launch screen shows the logo ${splashFirstFrameOffset} pt below the centre, as the splash's first frame`,
    storyboard.includes('image="SplashScreenLogo"') &&
      centredOn('centerX') &&
      centredOn('centerY') &&
      near(iosLogo.dx, 0) &&
      near(iosLogo.dy, splashFirstFrameOffset),
    `logo ${pt(iosLogo.dx)} pt right and ${pt(iosLogo.dy)} pt below the centre`,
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
  // Android draws the launch icon on a 288 dp canvas at the centre of the screen, masked to a
  // circle 192 dp across: the logo is as low as that mask lets it go.
  const androidMaskRadius = 96;
  const androidLowest = 15;
  const androidLogo = logoOffset(
    join(androidMain, 'res/drawable-xxxhdpi/splashscreen_logo.png'),
    4,
  );
  check(
    `Android launch screen shows the logo ${androidLowest} dp below the centre, inside the icon mask`,
    read(join(androidMain, 'res/values/styles.xml')).includes(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    ) &&
      near(androidLogo.dx, 0) &&
      near(androidLogo.dy, androidLowest) &&
      androidLogo.farthest <= androidMaskRadius,
    `logo ${pt(androidLogo.dx)} dp right and ${pt(androidLogo.dy)} dp below the centre, ` +
      `reaching ${pt(androidLogo.farthest)} dp out`,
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
  // The host check is for development builds: a release holds none of its texts, where the
  // screens' own texts are found.
  const hostCheckTexts = ['Check the camera host', 'Camera host check', 'Host check: '];
  for (const platform of ['ios', 'android']) {
    const dir = join(bundles, '_expo/static/js', platform);
    const files = existsSync(dir) ? readdirSync(dir) : [];
    const bytecode = files.find((file) => file.endsWith('.hbc'));
    check(`${platform} bundle builds as Hermes bytecode`, Boolean(bytecode), files.join(', '));
    if (!bytecode) continue;
    const bundle = readFileSync(join(dir, bytecode));
    const held = hostCheckTexts.filter((text) => bundle.includes(text));
    check(
      `${platform} release bundle holds no host check`,
      held.length === 0 && bundle.includes('Competition terms & conditions'),
      held.length ? `holds ${held.join(', ')}` : "the screens' texts are not found either",
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

finish();
