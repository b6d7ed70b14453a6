// Checks the native projects that `expo prebuild` wrote into DIR (android/ and ios/) against
// what the app needs from the stores' point of view:
// - Android asks for only the permissions the app uses. Without the Android SDK here, the
//   manifest merger is done by hand: the app's manifest plus the main manifest of every native
//   library in node_modules, less what the app's manifest removes (`tools:node="remove"`,
//   which app.json's android.blockedPermissions writes).
// - iOS's Info.plist holds the ads app id, the ad network's SKAdNetwork identifiers and the
//   tracking usage description.
// Usage: node scripts/check-native-projects.mjs DIR
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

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
const expo = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8')).expo;
const adsOptions = expo.plugins.find((plugin) => plugin[0] === 'react-native-google-mobile-ads')[1];
const failures = [];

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
  const appManifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  if (!appManifest.includes(`android:value="${adsOptions.androidAppId}"`)) {
    failures.push(`the Android manifest lacks the ads app id ${adsOptions.androidAppId}`);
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
      `${listed.size} SKAdNetwork items and a tracking usage description`,
  );
}

checkAndroid();
checkIos();
if (failures.length) {
  for (const failure of failures) console.error(`prebuild: ${failure}`);
  process.exit(1);
}
