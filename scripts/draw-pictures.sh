#!/usr/bin/env bash
# Redraws the app's pictures from their SVG sources in assets/src-svg.
#
#   scripts/draw-pictures.sh            render every picture
#   scripts/draw-pictures.sh bell logo  render only the pictures whose output name matches
#
# Needs rsvg-convert (librsvg2-bin) and ImageMagick's convert. The wordmark is set in
# Poppins Bold, read from node_modules/@expo-google-fonts/poppins (run after npm ci).
set -euo pipefail

cd "$(dirname "$0")/.."
ROOT="$(pwd)"
SRC="$ROOT/assets/src-svg"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert is missing (apt-get install librsvg2-bin)" >&2; exit 1; }
command -v convert >/dev/null || { echo "convert is missing (apt-get install imagemagick)" >&2; exit 1; }

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# Only the app's own font, so the wordmark never falls back to a system face.
POPPINS="$ROOT/node_modules/@expo-google-fonts/poppins"
[ -f "$POPPINS/700Bold/Poppins_700Bold.ttf" ] || { echo "Poppins not found under $POPPINS (run npm ci)" >&2; exit 1; }
cat >"$WORK/fonts.conf" <<EOF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>$POPPINS/700Bold</dir>
  <dir>$POPPINS/400Regular</dir>
  <cachedir>$WORK/fc-cache</cachedir>
</fontconfig>
EOF
export FONTCONFIG_FILE="$WORK/fonts.conf"

# source (under assets/src-svg)   output (from the project root)     width height
PICTURES='
icons/bell.svg              assets/icons/bell.png              96   96
icons/bell2.svg             assets/icons/bell2.png             96   96
icons/refreshing.svg        assets/icons/refreshing.png        96   96
icons/up.svg                assets/icons/up.png                96   96
icons/down.svg              assets/icons/down.png              96   96
icons/left-arrow.svg        assets/icons/left-arrow.png        144  144
icons/right-arrow.svg       assets/icons/right-arrow.png       144  144
icons/refresh.svg           assets/icons/refresh.png           144  144
icons/cancel.svg            assets/icons/cancel.png            96   96
icons/close.svg             assets/icons/close.png             96   96
icons/star.svg              assets/icons/star.png              300  300
icons/checkmark.svg         assets/icons/checkmark.png         96   96
icons/checkedd.svg          assets/icons/checkedd.png          96   96
icons/incompleted.svg       assets/icons/incompleted.png       96   96
icons/16x9grid.svg          assets/icons/16x9grid.png          1080 1920
icons/plus.svg              assets/icons/plus.png              96   96
icons/camera.svg            assets/icons/camera.png            96   96
icons/selfie.svg            assets/icons/selfie.png            96   96
icons/edit.svg              assets/icons/edit.png              96   96
icons/left.svg              assets/icons/left.png              144  144
icons/right.svg             assets/icons/right.png             144  144
assets/wifi.svg             assets/wifi.png                    96   96
assets/play.svg             assets/play.png                    96   96
assets/eye.svg              assets/eye.png                     96   96
assets/warningmark.svg      assets/warningmark.png             192  192
assets/dental.svg           assets/dental.png                  900  640
assets/Rewards.svg          assets/Rewards.jpg                 720  400
assets/botals.svg           assets/botals.jpg                  720  400
images/logo.svg             src/images/logo.png                880  300
images/spbg.svg             src/images/spbg.png                540  960
images/bg.svg               src/images/bg.png                  540  960
images/drawerbg.svg         src/images/drawerbg.png            540  960
images/profilebg.svg        src/images/profilebg.png           780  480
images/bgconfirm.svg        src/images/bgconfirm.png           540  960
images/teeth.svg            src/images/teeth.png               600  104
images/menu.svg             src/images/menu.png                96   96
images/backarrow.svg        src/images/backarrow.png           96   96
images/help.svg             src/images/help.png                96   96
images/cross.svg            src/images/cross.png               96   96
images/home.svg             src/images/home.png                96   96
images/profile.svg          src/images/profile.png             96   96
images/myprogram.svg        src/images/myprogram.png           96   96
images/myexercise.svg       src/images/myexercise.png          96   96
images/myrewards.svg        src/images/myrewards.png           96   96
images/weeklyprogress.svg   src/images/weeklyprogress.png      96   96
images/howamidoing.svg      src/images/howamidoing.png         96   96
images/setting.svg          src/images/setting.png             96   96
images/logout.svg           src/images/logout.png              96   96
images/about.svg            src/images/about.png               96   96
images/faq.svg              src/images/faq.png                 96   96
images/username.svg         src/images/username.png            96   96
images/pimage.svg           src/images/pimage.png              96   96
images/lock.svg             src/images/lock.png                96   96
images/email.svg            src/images/email.png               96   96
images/pcalender.svg        src/images/pcalender.png           96   96
images/phone.svg            src/images/phone.png               96   96
images/location.svg         src/images/location.png            96   96
images/eyeshow.svg          src/images/eyeshow.png             96   96
images/eyeblur.svg          src/images/eyeblur.png             96   96
images/hidepassword.svg     src/images/hidepassword.png        96   96
images/fglock.svg           src/images/fglock.png              240  240
images/fgopenlock.svg       src/images/fgopenlock.png          240  240
images/camera.svg           src/images/camera.png              96   96
images/upload.svg           src/images/upload.png              150  150
images/settingpimage.svg    src/images/settingpimage.png       96   96
images/settingnotiimage.svg src/images/settingnotiimage.png    96   96
images/fwdarrow.svg         src/images/fwdarrow.png            105  57
images/message.svg          src/images/message.png             96   96
images/checked.svg          src/images/checked.png             96   96
images/retake.svg           src/images/retake.png              96   96
images/send.svg             src/images/send.png                96   96
images/pause.svg            src/images/pause.png               168  168
images/playbutton.svg       src/images/playbutton.png          168  168
images/thumsup.svg          src/images/thumsup.png             300  300
images/thumb.svg            src/images/thumb.png               240  240
images/orderconfirm.svg     src/images/orderconfirm.png        240  240
images/sampleimage.svg      src/images/sampleimage.png         360  480
images/mexerscise.svg       src/images/mexerscise.png          360  480
images/mrewards.svg         src/images/mrewards.png            360  480
clinic/branding-main.svg    clinic-server/images/branding-main.png  800  600
clinic/branding-share.svg   clinic-server/images/branding-share.png 160  160
'

wanted() {
  [ $# -eq 0 ] && return 0
  local name
  name="$(basename "$OUT")"
  name="${name%.*}"
  for w in "${FILTER[@]}"; do [ "$w" = "$name" ] && return 0; done
  return 1
}

FILTER=("$@")
count=0
while read -r SVG OUT W H; do
  [ -z "${SVG:-}" ] && continue
  if [ ${#FILTER[@]} -gt 0 ]; then wanted "${FILTER[@]}" || continue; fi
  mkdir -p "$(dirname "$OUT")"
  rsvg-convert -w "$W" -h "$H" "$SRC/$SVG" -o "$WORK/out.png"
  case "$OUT" in
    *.jpg)
      convert "$WORK/out.png" -background white -flatten -strip -sampling-factor 4:2:0 \
        -interlace none -quality 82 "$OUT"
      ;;
    *)
      # 8 bits per channel, no metadata, best zlib level
      convert "$WORK/out.png" -strip -depth 8 -define png:compression-level=9 \
        -define png:exclude-chunks=date,time "$OUT"
      ;;
  esac
  count=$((count + 1))
done <<<"$PICTURES"

echo "drew $count pictures"
