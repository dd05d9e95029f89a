#!/usr/bin/env bash
# Draws the launcher icons, the status-bar icon and a splash screen side by side into
# android/resources_preview.png, to look at after make_android_resources.sh. Needs Debian's imagemagick.
set -euo pipefail
cd "$(dirname "$0")/.."
RES=android/app/src/main/res
scratch=$(mktemp -d)
# The adaptive icon as a launcher draws it: both layers, each inset by a sixth on every side (so the
# launcher's cut of the outer sixth shows all of them), in a rounded square mask.
convert "$RES/mipmap-xxxhdpi/ic_launcher_background.png" "$RES/mipmap-xxxhdpi/ic_launcher_foreground.png" -composite -alpha on \
  -resize 192x192 \
  \( -size 192x192 xc:none -fill white -draw "roundrectangle 0,0 191,191 40,40" \) -alpha on -compose DstIn -composite "$scratch/adaptive.png"
convert -size 96x96 xc:'#303030' "$RES/drawable-xxxhdpi/ic_stat_ruk.png" -composite -scale 192x192 "$scratch/status.png"
convert "$RES/drawable-port-xxhdpi/splash.png" -resize x560 "$scratch/splash.png"
montage -label 'legacy (xxxhdpi)' "$RES/mipmap-xxxhdpi/ic_launcher.png" -label 'round (xxxhdpi)' "$RES/mipmap-xxxhdpi/ic_launcher_round.png" \
  -label 'adaptive, masked' "$scratch/adaptive.png" -label 'status bar (x2)' "$scratch/status.png" \
  -label 'splash (port xxhdpi)' "$scratch/splash.png" -tile 5x1 -geometry +12+12 -background '#dddddd' android/resources_preview.png
rm -r "$scratch"
