#!/usr/bin/env bash
# Checks the native side of the app without an Android or iOS SDK, in a temporary copy so the
# work tree stays as it is:
# - the native projects generate from the app config and its plugins (`expo prebuild`), with the
#   advertising ids, portrait only, and the light appearance with a dark status bar;
# - a release configuration with every setting passes, one without them is refused with a message
#   naming each missing setting;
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

# A release configuration: every setting of app.config.ts's list given (any https or loopback
# URL will do). The native projects and the bundles are made from it.
release_settings=$(node -e '
  require("tsx/cjs");
  console.log(require("./app.config.ts").RELEASE_SETTINGS.join(" "));
')
release_env=(NODE_ENV=production)
for name in $release_settings; do
  case "$name" in
  EXPO_PUBLIC_BASE_URL) value=http://127.0.0.1:8787/worker/movarel/zelora/ ;;
  EXPO_PUBLIC_PUSH_RELAY_URL) value=https://relay.zelora.app/notifications ;;
  EXPO_PUBLIC_PUSH_APP_ID) value=6a1f3c2e-5b7d-4e90-8c1a-2f4b6d8e0a13 ;;
  *_APP_ID) value=ca-app-pub-1111111111111111~2222222222 ;;
  *) value="release-$name" ;;
  esac
  release_env+=("$name=$value")
done
unset_all=()
for name in $release_settings; do unset_all+=(-u "$name"); done

env "${unset_all[@]}" "${release_env[@]}" npx expo prebuild --no-install --platform all >prebuild.log 2>&1 || { cat prebuild.log; exit 1; }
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

# Without its settings a release is refused with one message naming each missing setting.
env "${unset_all[@]}" "${release_env[@]}" npx expo config --json >config.log 2>&1 ||
  { cat config.log; fail "a release configuration with every setting was refused"; }
if env "${unset_all[@]}" NODE_ENV=production npx expo config --json >config.log 2>&1; then
  fail "a release configuration without its settings was accepted"
fi
for name in $release_settings; do
  grep -q "not set: .*\b$name\b" config.log || { cat config.log; fail "the refusal does not name $name"; }
done
# One setting left out: the refusal names that one only.
if env "${unset_all[@]}" "${release_env[@]}" EXPO_PUBLIC_GIPHY_KEY= npx expo config --json \
  >config.log 2>&1; then
  fail "a release configuration without EXPO_PUBLIC_GIPHY_KEY was accepted"
fi
grep -q 'which are not set: EXPO_PUBLIC_GIPHY_KEY\.' config.log ||
  { cat config.log; fail "the refusal of a missing GIF key names other settings"; }
echo "release configuration needs every setting"

for platform in android ios; do
  start=$SECONDS
  env "${unset_all[@]}" "${release_env[@]}" npx expo export \
    --platform "$platform" --output-dir "export-$platform" >"export-$platform.log" 2>&1 ||
    { cat "export-$platform.log"; fail "the $platform bundle does not build"; }
  ls "export-$platform"/_expo/static/js/"$platform"/*.hbc >/dev/null 2>&1 ||
    { cat "export-$platform.log"; fail "the $platform bundle is not Hermes bytecode"; }
  echo "$platform bundle ok ($((SECONDS - start)) s)"
done
echo "native configuration ok"
