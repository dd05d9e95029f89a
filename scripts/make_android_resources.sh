#!/usr/bin/env bash
# Makes the Android resources drawn from the brand, from the one source image assets/logo.png (the
# launch screen's logo, white on transparent, on a square): the launcher icons and splash screens
# (Capacitor's asset tool), the status-bar icon and the notification sound. The results are committed;
# run again only when the logo or the sound changes, then look at scripts/android_resources_preview.sh.
# Needs Debian's imagemagick and sox (apt-get install -y imagemagick sox libsox-fmt-all).
set -euo pipefail
cd "$(dirname "$0")/.."

LOGO=assets/logo.png
ORANGE='#E97139'
RES=android/app/src/main/res

# The asset tool's inputs, all drawn from the logo: the legacy icon (the logo on orange), the adaptive
# icon's two layers, and the splash (the logo on orange, as on the launch screen). The tool reads them
# from a folder below the project.
inputs=.android-asset-inputs
rm -rf "$inputs" && mkdir "$inputs"
convert -size 1024x1024 xc:"$ORANGE" \( "$LOGO" -resize 800x800 \) -gravity center -composite "$inputs/icon-only.png"
convert "$LOGO" "$inputs/icon-foreground.png"
convert -size 1024x1024 xc:"$ORANGE" "$inputs/icon-background.png"
convert -size 2732x2732 xc:"$ORANGE" \( "$LOGO" -resize 1400x1400 \) -gravity center -composite "$inputs/splash.png"
cp "$inputs/splash.png" "$inputs/splash-dark.png"
# The tool also rewrites the manifest's layout: the committed manifest is kept as it is.
manifest=$(mktemp)
cp android/app/src/main/AndroidManifest.xml "$manifest"
npx capacitor-assets generate --android --assetPath "$inputs"
cp "$manifest" android/app/src/main/AndroidManifest.xml
rm -r "$manifest" "$inputs"

# Status-bar icon: the logo's truck, white on transparent, 24 dp in each density Android asks for.
for density in mdpi:24 hdpi:36 xhdpi:48 xxhdpi:72 xxxhdpi:96; do
  name=${density%%:*}
  size=${density##*:}
  mkdir -p "$RES/drawable-$name"
  convert "$LOGO" -crop 480x1024+0+0 +repage -trim -alpha extract -background white -alpha shape \
    -resize "$((size * 22 / 24))x$((size * 22 / 24))" -gravity center -background none -extent "${size}x${size}" \
    -strip "$RES/drawable-$name/ic_stat_ruk.png"
done

# Notification sound: two short rising chimes, twice; Ogg Vorbis, mono, 44.1 kHz.
mkdir -p "$RES/raw"
scratch=$(mktemp -d)
sox -n -r 44100 -c 1 "$scratch/low.wav" synth 0.16 sine 988 sine 1976 remix - fade q 0.005 0.16 0.08 gain -6
sox -n -r 44100 -c 1 "$scratch/high.wav" synth 0.30 sine 1319 sine 2637 remix - fade q 0.005 0.30 0.22 gain -6
sox -n -r 44100 -c 1 "$scratch/gap.wav" trim 0 0.12
sox "$scratch/low.wav" "$scratch/high.wav" "$scratch/gap.wav" "$scratch/low.wav" "$scratch/high.wav" \
  -C 5 "$RES/raw/ruk_sound.ogg" norm -1
rm -r "$scratch"
soxi "$RES/raw/ruk_sound.ogg"
