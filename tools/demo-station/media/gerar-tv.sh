#!/bin/sh
# Makes the demo TV's short video (tv-ao-vivo.mp4 beside this script): six seconds of a moving test card with a
# tone, H.264 baseline and AAC in an MP4 whose index comes first, small enough to keep in the repository.
# Needs ffmpeg (apt-get install -y ffmpeg); run it again only to change the video.
set -eu
cd "$(dirname "$0")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=6" \
  -f lavfi -i "sine=frequency=440:beep_factor=4:duration=6:sample_rate=44100" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 -g 25 \
  -c:a aac -b:a 48k -ac 1 \
  -movflags +faststart -shortest \
  tv-ao-vivo.mp4
