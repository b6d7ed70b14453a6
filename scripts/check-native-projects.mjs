// Checks the native projects that `expo prebuild` wrote into DIR (android/ and ios/) against
// what the app needs from the stores' point of view:
// - Android asks for only the permissions the app uses. Without the Android SDK here, the
//   manifest merger is done by hand: the app's manifest plus the main manifest of every native
//   library in node_modules, less what the app's manifest removes (`tools:node="remove"`,
//   which app.json's android.blockedPermissions writes).
// - The ads app ids are those of the resolved app config (app.config.ts, in the environment this
//   runs in): a production build's own ids, not Google's samples.
// - iOS's Info.plist holds the ad network's SKAdNetwork identifiers, the tracking usage
//   description and the export compliance answer.
// - The launch screen is the splash's yellow alone, and so is the root view beneath the app.
// - Android has a monochrome icon layer for themed icons.
// Usage: node scripts/check-native-projects.mjs DIR (in the environment prebuild ran in)
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { isBlankPng } from './blankPng.mjs';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

// What the app needs: the network for ads, and what the ads library documents (it keeps the
// device awake while an ad plays, and Google's SDK reads the advertising id).
const NEEDED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
]);

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check-native-projects.mjs DIR');
  process.exit(2);
}
// The config prebuild used: app.json through app.config.ts, in this environment.
const expo = JSON.parse(
  execFileSync('npx', ['--no', 'expo', 'config', '--json', '--type', 'prebuild'], {
    cwd: dir,
    encoding: 'utf8',
  }),
);
const adsOptions = expo.plugins.find((plugin) => plugin[0] === 'react-native-google-mobile-ads')[1];
const splashColour = expo.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')[1]
  .backgroundColor;
const production = process.env.EAS_BUILD_PROFILE === 'production';
// Google's publisher id, that of every published sample id.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const failures = [];
const android = join(dir, 'android/app/src/main');
const read = (path) => readFileSync(path, 'utf8');

/** The colour `name` of an Android resources file, upper case. */
function androidColour(xml, name) {
  return new RegExp(`<color name="${name}">([^<]+)</color>`).exec(xml)?.[1]?.toUpperCase();
}

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
function permissionsOf(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

function libraryManifests() {
  const modules = join(dir, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(name, inner))
      : [name],
  );
  return packages
    .map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

function checkAndroid() {
  const appManifest = read(join(android, 'AndroidManifest.xml'));
  if (!appManifest.includes(`android:value="${adsOptions.androidAppId}"`)) {
    failures.push(`the Android manifest lacks the ads app id ${adsOptions.androidAppId}`);
  }
  if (production && adsOptions.androidAppId.startsWith(SAMPLE_PUBLISHER)) {
    failures.push('a production Android build carries Google’s sample ads app id');
  }
  if (production && expo.extra.androidBannerAdUnitId.startsWith(SAMPLE_PUBLISHER)) {
    failures.push('a production Android build carries Google’s sample banner unit');
  }
  const app = permissionsOf(appManifest);
  const merged = new Set(app.asked);
  for (const path of libraryManifests()) {
    for (const name of permissionsOf(readFileSync(path, 'utf8')).asked) merged.add(name);
  }
  for (const name of app.removed) merged.delete(name);
  for (const name of expo.android.blockedPermissions) {
    if (merged.has(name) || !app.removed.has(name)) failures.push(`${name} is not removed`);
  }
  const unneeded = [...merged].filter((name) => !NEEDED.has(name));
  if (unneeded.length) failures.push(`Android asks for unneeded permissions: ${unneeded}`);
  if (!merged.has('android.permission.INTERNET')) failures.push('Android lacks INTERNET');
  console.log(`prebuild: the Android manifest asks for ${[...merged].sort().join(', ')}`);
  console.log(
    `prebuild: Android's ads app id is ${adsOptions.androidAppId}, ` +
      `its banner unit ${expo.extra.androidBannerAdUnitId}`,
  );
}

function checkAndroidLaunch() {
  const before = failures.length;
  const res = join(android, 'res');
  const colours = read(join(res, 'values/colors.xml'));
  const styles = read(join(res, 'values/styles.xml'));
  // The launch screen's icon is a clear drawable: no image drawn over the yellow.
  const logoFile = join(res, 'drawable/splashscreen_logo.xml');
  const logo = existsSync(logoFile) ? read(logoFile) : '';
  const logoImages = readdirSync(res).filter((folder) =>
    existsSync(join(res, folder, 'splashscreen_logo.png')),
  );
  if (!logo.includes('@android:color/transparent') || logoImages.length) {
    failures.push(`Android's launch screen shows an image (${logoImages.join(', ')})`);
  }
  for (const name of ['splashscreen_background', 'activityBackground']) {
    if (androidColour(colours, name) !== splashColour.toUpperCase()) {
      failures.push(`Android's ${name} is ${androidColour(colours, name)}, not ${splashColour}`);
    }
  }
  if (!styles.includes('<item name="android:windowBackground">@color/activityBackground</item>')) {
    failures.push('Android’s window background is not the root view colour');
  }
  const icon = read(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  const monochrome = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].filter((density) =>
    readdirSync(join(res, `mipmap-${density}`)).some((file) =>
      file.startsWith('ic_launcher_monochrome.'),
    ),
  );
  if (!icon.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>')) {
    failures.push('the adaptive icon has no monochrome layer');
  } else if (monochrome.length < 5) {
    failures.push(`the monochrome icon is drawn for ${monochrome.join(', ') || 'no density'} only`);
  }
  if (failures.length > before) return;
  console.log(
    `prebuild: Android launches on ${splashColour} with a clear icon; ` +
      'the adaptive icon has a monochrome layer',
  );
}

function checkIos() {
  const name = readdirSync(join(dir, 'ios')).find((entry) =>
    existsSync(join(dir, 'ios', entry, 'Info.plist')),
  );
  if (!name) {
    failures.push('no Info.plist under ios/');
    return;
  }
  const info = plist.parse(readFileSync(join(dir, 'ios', name, 'Info.plist'), 'utf8'));
  if (info.GADApplicationIdentifier !== adsOptions.iosAppId) {
    failures.push(`Info.plist's GADApplicationIdentifier is ${info.GADApplicationIdentifier}`);
  }
  if (info.ITSAppUsesNonExemptEncryption !== false) {
    failures.push('Info.plist does not say the app uses no non-exempt encryption');
  }
  // The root view's colour as iOS reads it: 0xAARRGGBB.
  const rootColour = `#${(info.RCTRootViewBackgroundColor ?? 0).toString(16).slice(2)}`;
  if (rootColour.toUpperCase() !== splashColour.toUpperCase()) {
    failures.push(`Info.plist's root view colour is ${rootColour}, not ${splashColour}`);
  }
  checkIosLaunch(join(dir, 'ios', name));
  const listed = new Set((info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier));
  const missing = adsOptions.skAdNetworkItems.filter((id) => !listed.has(id));
  if (!listed.has('cstr6suwn9.skadnetwork') || missing.length) {
    failures.push(`Info.plist lacks SKAdNetwork items: ${missing.join(', ') || 'Google’s own'}`);
  }
  if (!info.NSUserTrackingUsageDescription) {
    failures.push('Info.plist has no NSUserTrackingUsageDescription');
  }
  if (info.CFBundleVersion !== expo.ios.buildNumber) {
    failures.push(`Info.plist's CFBundleVersion is ${info.CFBundleVersion}`);
  }
  console.log(
    `prebuild: Info.plist carries the ads app id ${info.GADApplicationIdentifier}, ` +
      `${listed.size} SKAdNetwork items, a tracking usage description, no non-exempt ` +
      `encryption and the root view colour ${rootColour}`,
  );
}

/** The launch storyboard: the yellow, and at most an image that draws nothing. */
function checkIosLaunch(project) {
  const before = failures.length;
  const storyboard = read(join(project, 'SplashScreen.storyboard'));
  if (!storyboard.includes('<color key="backgroundColor" name="SplashScreenBackground"/>')) {
    failures.push('the launch storyboard is not drawn in the splash colour');
  }
  const colour = JSON.parse(
    read(join(project, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json')),
  ).colors[0].color.components;
  const hex = `#${['red', 'green', 'blue']
    .map((part) =>
      Math.round(Number(colour[part]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
  if (hex.toUpperCase() !== splashColour.toUpperCase()) {
    failures.push(`the launch storyboard's colour is ${hex}, not ${splashColour}`);
  }
  const images = join(project, 'Images.xcassets/SplashScreenLogo.imageset');
  const drawn = existsSync(images)
    ? readdirSync(images).filter(
        (file) => file.endsWith('.png') && !isBlankPng(readFileSync(join(images, file))),
      )
    : [];
  if (drawn.length) failures.push(`the launch storyboard draws ${drawn.join(', ')}`);
  if (failures.length > before) return;
  console.log(`prebuild: iOS launches on ${hex} with nothing drawn over it`);
}

checkAndroid();
checkAndroidLaunch();
checkIos();
if (failures.length) {
  for (const failure of failures) console.error(`prebuild: ${failure}`);
  process.exit(1);
}
