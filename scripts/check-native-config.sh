#!/usr/bin/env bash
# Checks that the native projects can be generated from the app config and its plugins:
# `expo prebuild` in a temporary copy, so the work tree stays as it is.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./.expo \
  --exclude=./android --exclude=./ios --exclude=./test-results -cf - . | tar -C "$tmp" -xf -
ln -s "$root/node_modules" "$tmp/node_modules"

cd "$tmp"
# The copy is no git checkout; prebuild must not stop to ask about one.
export CI=1 EXPO_NO_GIT_STATUS=1
npx expo prebuild --no-install --platform all >prebuild.log 2>&1 || { cat prebuild.log; exit 1; }

manifest=android/app/src/main/AndroidManifest.xml
for expected in com.google.android.gms.ads.APPLICATION_ID 'android:screenOrientation="portrait"'; do
  grep -q "$expected" "$manifest" || { echo "missing in $manifest: $expected"; exit 1; }
done
grep -q GADApplicationIdentifier ios/*/Info.plist || { echo "missing GADApplicationIdentifier"; exit 1; }
echo "native configuration ok"
