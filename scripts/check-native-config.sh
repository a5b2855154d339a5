#!/usr/bin/env bash
# Checks the native side of the app without an Android or iOS SDK, in a temporary copy so the
# work tree stays as it is:
# - the native projects generate from the app config and its plugins (`expo prebuild`), with the
#   advertising ids, portrait only, and the light appearance with a dark status bar;
# - a release configuration without the service's base URL is refused;
# - the Android and iOS bundles build (Metro, then Hermes bytecode), so a device-only import that
#   does not resolve, or code Hermes cannot compile, fails here and not on a phone.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./.expo \
  --exclude=./android --exclude=./ios --exclude=./test-results -cf - . | tar -C "$tmp" -xf -
ln -s "$root/node_modules" "$tmp/node_modules"

cd "$tmp"
# The copy is no git checkout; prebuild must not stop to ask about one.
export CI=1 EXPO_NO_GIT_STATUS=1 EXPO_NO_TELEMETRY=1

fail() {
  echo "$1"
  exit 1
}
expect_in() {
  grep -q "$1" "$2" || fail "missing in $2: $1"
}

npx expo prebuild --no-install --platform all >prebuild.log 2>&1 || { cat prebuild.log; exit 1; }
# A plugin that prebuild names as missing leaves a setting out of the native projects.
if grep -q "Install expo-system-ui" prebuild.log; then cat prebuild.log; fail "expo-system-ui missing"; fi

manifest=android/app/src/main/AndroidManifest.xml
expect_in com.google.android.gms.ads.APPLICATION_ID "$manifest"
expect_in 'android:screenOrientation="portrait"' "$manifest"
expect_in '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>' \
  android/app/src/main/res/values/strings.xml
expect_in '<item name="android:windowLightStatusBar">true</item>' \
  android/app/src/main/res/values/styles.xml
plist=$(ls ios/*/Info.plist)
expect_in GADApplicationIdentifier "$plist"
grep -A1 '<key>UIUserInterfaceStyle</key>' "$plist" | grep -q '<string>Light</string>' ||
  fail "missing in $plist: UIUserInterfaceStyle Light"
grep -A1 '<key>UIStatusBarStyle</key>' "$plist" | grep -q '<string>UIStatusBarStyleDarkContent</string>' ||
  fail "missing in $plist: UIStatusBarStyle dark content"
echo "native projects ok"

if NODE_ENV=production EXPO_PUBLIC_BASE_URL= npx expo config --json >config.log 2>&1; then
  fail "a release configuration without EXPO_PUBLIC_BASE_URL was accepted"
fi
expect_in 'EXPO_PUBLIC_BASE_URL is not set' config.log
echo "release configuration needs the base URL"

# Release bundles against the local stand-in's address (any https or loopback URL will do).
for platform in android ios; do
  start=$SECONDS
  EXPO_PUBLIC_BASE_URL=http://127.0.0.1:8787/worker/movarel/zelora/ npx expo export \
    --platform "$platform" --output-dir "export-$platform" >"export-$platform.log" 2>&1 ||
    { cat "export-$platform.log"; fail "the $platform bundle does not build"; }
  ls "export-$platform"/_expo/static/js/"$platform"/*.hbc >/dev/null 2>&1 ||
    { cat "export-$platform.log"; fail "the $platform bundle is not Hermes bytecode"; }
  echo "$platform bundle ok ($((SECONDS - start)) s)"
done
echo "native configuration ok"
