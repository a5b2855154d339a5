#!/usr/bin/env bash
# Checks the native side of the app without an Android or iOS SDK, in a temporary copy so the
# work tree stays as it is:
# - the native projects generate from the app config and its plugins (`expo prebuild`), with the
#   advertising ids, portrait on phones, and the light appearance with a dark status bar; with what
#   store review checks: purpose strings (camera, tracking, photos; no location), SKAdNetwork
#   items, no overlay or camera permission, the push kit without its location module, a splash
#   screen with the icon and background colour, a 1024 px opaque iOS icon, an adaptive icon;
# - pictures that survive Android's masks: the adaptive icon's monochrome layer, the notification
#   small icons with their accent colour, a splash icon inside Android 12's circle;
# - a release configuration with every setting passes, one without them is refused with a message
#   naming each missing setting, and one whose base URL is an http loopback address is refused;
# - the release projects declare what store review asks for: the production push environment,
#   no non-exempt encryption, no storage permission; the legacy Hermes engine on both platforms;
# - the SDK's doctor finds nothing, apart from the checks that need the network;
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

# The SDK's doctor, offline: every check must pass but the two that need the network, named here
# so that a new finding cannot hide among them.
check_doctor() {
  local offline=(
    'Check Expo config (app.json/ app.config.js) schema'
    'Validate packages against React Native Directory package metadata'
  )
  env "${unset_all[@]}" "${release_env[@]}" npx expo-doctor >doctor.log 2>&1 || true
  local failed name known
  failed=$(sed -n 's/^✖ //p' doctor.log)
  grep -q 'checks passed' doctor.log || { cat doctor.log; fail "the doctor did not run"; }
  while IFS= read -r name; do
    [ -n "$name" ] || continue
    known=0
    for offline_name in "${offline[@]}"; do [ "$name" = "$offline_name" ] && known=1; done
    [ "$known" = 1 ] || { cat doctor.log; fail "the doctor finds: $name"; }
  done <<<"$failed"
  echo "doctor ok (offline checks left: $(grep -c . <<<"$failed"))"
}

# A release configuration: every setting of app.config.ts's list given (any https
# URL will do). The native projects and the bundles are made from it.
release_settings=$(node -e '
  require("tsx/cjs");
  console.log(require("./app.config.ts").RELEASE_SETTINGS.join(" "));
')
release_env=(NODE_ENV=production)
for name in $release_settings; do
  case "$name" in
  EXPO_PUBLIC_BASE_URL) value=https://api.zelora.app/worker/movarel/zelora/ ;;
  *_URL) value="https://zelora.app/$name" ;;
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
expect_in 'android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1111111111111111~2222222222"' "$manifest"
expect_in 'android:screenOrientation="portrait"' "$manifest"
expect_in '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>' \
  android/app/src/main/res/values/strings.xml
expect_in '<item name="android:windowLightStatusBar">true</item>' \
  android/app/src/main/res/values/styles.xml
# Permissions: only what the app uses; the overlay and the camera are kept out of the merge.
for blocked in SYSTEM_ALERT_WINDOW CAMERA RECORD_AUDIO; do
  if grep "android.permission.$blocked\"" "$manifest" | grep -vq 'tools:node="remove"'; then
    fail "$manifest asks for $blocked"
  fi
  expect_in "android.permission.$blocked\" tools:node=\"remove\"" "$manifest"
done
# The push kit's location module stays out of both builds.
expect_in '^onesignal.disableLocation=true$' android/gradle.properties
expect_in "^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'" ios/Podfile
# Splash screen (Android 7 and later through the splash-screen compat theme) and icons.
res=android/app/src/main/res
expect_in '<color name="splashscreen_background">#F4F7FA</color>' "$res/values/colors.xml"
expect_in '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>' \
  "$res/values/styles.xml"
[ -s "$res/drawable-xxxhdpi/splashscreen_logo.png" ] || fail "no splash logo"
expect_in '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>' \
  "$res/mipmap-anydpi-v26/ic_launcher.xml"
expect_in '<background android:drawable="@color/iconBackground"/>' "$res/mipmap-anydpi-v26/ic_launcher.xml"
[ -s "$res/mipmap-xxxhdpi/ic_launcher_foreground.webp" ] || fail "no adaptive icon foreground"

# Pictures through Android's masks: Android 13's themed icon draws the monochrome layer; a
# notification without its small icon shows a blank square; Android 12 shows the splash icon
# through a circle of two thirds of its box (checked on the pictures themselves).
for launcher in ic_launcher ic_launcher_round; do
  expect_in '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>' \
    "$res/mipmap-anydpi-v26/$launcher.xml"
done
[ -s "$res/mipmap-xxxhdpi/ic_launcher_monochrome.webp" ] || fail "no monochrome icon layer"
expect_in '<string name="onesignal_notification_accent_color">FF00B4EB</string>' "$res/values/strings.xml"
npx tsx scripts/check-native-pictures.ts "$res" || fail "the splash or notification pictures are wrong"

plist=$(ls ios/*/Info.plist)
assets=$(dirname "$plist")/Images.xcassets
expect_in GADApplicationIdentifier "$plist"
grep -A1 '<key>UIUserInterfaceStyle</key>' "$plist" | grep -q '<string>Light</string>' ||
  fail "missing in $plist: UIUserInterfaceStyle Light"
grep -A1 '<key>UIStatusBarStyle</key>' "$plist" | grep -q '<string>UIStatusBarStyleDarkContent</string>' ||
  fail "missing in $plist: UIStatusBarStyle dark content"
# Purpose strings, as app.config.ts gives them; no location is asked for.
purpose() {
  node -e 'require("tsx/cjs"); console.log(require("./app.config.ts").PURPOSE_STRINGS[process.argv[1]])' "$1"
}
for key in NSCameraUsageDescription:camera NSUserTrackingUsageDescription:tracking \
  NSPhotoLibraryUsageDescription:photos; do
  grep -A1 "<key>${key%%:*}</key>" "$plist" | grep -qF "<string>$(purpose "${key##*:}")</string>" ||
    fail "missing in $plist: ${key%%:*}"
done
if grep -q 'NSLocation' "$plist"; then fail "$plist asks for the location"; fi
expect_in '<string>cstr6suwn9.skadnetwork</string>' "$plist"
[ "$(grep -c '<key>SKAdNetworkIdentifier</key>' "$plist")" -ge 40 ] || fail "SKAdNetwork items missing"
grep -A1 '<key>UILaunchStoryboardName</key>' "$plist" | grep -q '<string>SplashScreen</string>' ||
  fail "missing in $plist: the splash screen"
# #F4F7FA as the colour set's sRGB components.
for component in '"red": "0.956862745098039"' '"green": "0.968627450980392"' '"blue": "0.980392156862745"'; do
  expect_in "$component" "$assets/SplashScreenBackground.colorset/Contents.json"
done
ls "$assets"/SplashScreenLogo.imageset/*.png >/dev/null 2>&1 || fail "no iOS splash logo"
# The PNG header: width, height, bit depth and colour type (2: RGB, no alpha channel).
node -e '
  const b = require("fs").readFileSync(process.argv[1]);
  process.exit(b.readUInt32BE(16) === 1024 && b.readUInt32BE(20) === 1024 && b[24] === 8 && b[25] === 2 ? 0 : 1);
' "$(ls "$assets"/AppIcon.appiconset/*.png | head -1)" || fail "the iOS icon is not an opaque 1024 x 1024 PNG"
# iPhones portrait only.
grep -A3 '<key>UISupportedInterfaceOrientations</key>' "$plist" | grep -q Landscape &&
  fail "$plist lets the iPhone turn to landscape"
echo "native projects ok"

# What store review asks of a release, kept apart from the checks above.
check_release_declarations() {
  # A release registers its devices in the production push environment.
  grep -A1 '<key>aps-environment</key>' ios/*/*.entitlements | grep -q '<string>production</string>' ||
    fail "the iOS entitlements do not hold the production push environment"
  # The app uses only the system's HTTPS.
  grep -A1 '<key>ITSAppUsesNonExemptEncryption</key>' "$plist" | grep -q '<false/>' ||
    fail "$plist does not declare that the app uses no non-exempt encryption"
  # No storage permission: the gallery opens in the system's photo picker.
  local storage
  for storage in READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE MANAGE_EXTERNAL_STORAGE; do
    if grep "android.permission.$storage\"" "$manifest" | grep -vq 'tools:node="remove"'; then
      fail "$manifest asks for $storage"
    fi
  done
  for storage in READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
    expect_in "android.permission.$storage\" tools:node=\"remove\"" "$manifest"
  done
  # Legacy Hermes on both platforms, and React Native built from source as it needs.
  expect_in '^hermesV1Enabled=false$' android/gradle.properties
  expect_in '"expo.useHermesV1": "false"' ios/Podfile.properties.json
  expect_in '"ios.buildReactNativeFromSource": "true"' ios/Podfile.properties.json
  echo "release declarations ok"
}
check_release_declarations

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
# The links of the help and about pages: a release without them is refused, naming each.
if env "${unset_all[@]}" "${release_env[@]}" EXPO_PUBLIC_DONATION_URL= EXPO_PUBLIC_IOS_STORE_URL= \
  EXPO_PUBLIC_ANDROID_STORE_URL= EXPO_PUBLIC_DEVELOPER_LINKEDIN_URL= EXPO_PUBLIC_APP_INSTAGRAM_URL= \
  npx expo config --json >config.log 2>&1; then
  fail "a release configuration without the help and about links was accepted"
fi
grep -q 'which are not set: EXPO_PUBLIC_DONATION_URL, EXPO_PUBLIC_IOS_STORE_URL, EXPO_PUBLIC_ANDROID_STORE_URL, EXPO_PUBLIC_DEVELOPER_LINKEDIN_URL, EXPO_PUBLIC_APP_INSTAGRAM_URL\.' config.log ||
  { cat config.log; fail "the refusal of the missing links does not name them"; }
# On a phone the loopback address is the phone itself.
if env "${unset_all[@]}" "${release_env[@]}" EXPO_PUBLIC_BASE_URL=http://127.0.0.1:8787/worker/movarel/zelora/ \
  npx expo config --json >config.log 2>&1; then
  fail "a release configuration with an http loopback base URL was accepted"
fi
grep -q 'EXPO_PUBLIC_BASE_URL must use https in a release' config.log ||
  { cat config.log; fail "the refusal of a loopback base URL does not say why"; }
echo "release configuration needs every setting"

for platform in android ios; do
  start=$SECONDS
  env "${unset_all[@]}" "${release_env[@]}" npx expo export \
    --platform "$platform" --output-dir "export-$platform" >"export-$platform.log" 2>&1 ||
    { cat "export-$platform.log"; fail "the $platform bundle does not build"; }
  ls "export-$platform"/_expo/static/js/"$platform"/*.hbc >/dev/null 2>&1 ||
    { cat "export-$platform.log"; fail "the $platform bundle is not Hermes bytecode"; }
  # The legacy engine runs bytecode version 96 only (Hermes V1's compiler writes 98).
  node -e '
    const b = require("fs").readFileSync(process.argv[1]);
    process.exit(b.readUInt32LE(8) === 96 ? 0 : 1);
  ' "$(ls "export-$platform"/_expo/static/js/"$platform"/*.hbc | head -1)" ||
    fail "the $platform bundle is not bytecode of the legacy Hermes engine"
  echo "$platform bundle ok ($((SECONDS - start)) s)"
done
check_doctor
echo "native configuration ok"
