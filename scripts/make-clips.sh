#!/usr/bin/env bash
# Regenerates the stand-in clinic's exercise clips in clinic-server/media/.
#
#   scripts/make-clips.sh
#
# Needs ffmpeg with libx264 (Debian's ffmpeg). The clips are kept in the repository because CI
# has no ffmpeg: each is 2 s of a moving test pattern, 160x120, H.264 baseline, yuv420p, with a
# silent AAC track and the index at the front (+faststart), a few KB each. exercise-broken.mp4
# is deliberately not a video: the clip that fails to load.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=clinic-server/media
mkdir -p "$OUT"
command -v ffmpeg >/dev/null || { echo "ffmpeg is missing (apt-get install ffmpeg)" >&2; exit 1; }

# name   hue shift (degrees)
CLIPS='
exercise-a 0
exercise-b 90
exercise-c 180
exercise-d 270
'

echo "$CLIPS" | while read -r name hue; do
  [ -n "$name" ] || continue
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=160x120:rate=10:duration=2,hue=h=${hue}" \
    -f lavfi -i "anullsrc=channel_layout=mono:sample_rate=8000" \
    -shortest -map 0:v -map 1:a \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 40 -g 20 \
    -c:a aac -b:a 8k \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    -movflags +faststart \
    "$OUT/$name.mp4"
done

printf 'not a video\n' > "$OUT/exercise-broken.mp4"
ls -l "$OUT"
