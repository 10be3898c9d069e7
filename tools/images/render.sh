#!/bin/sh
# Renders the figures drawn as SVG here to the PNGs the app uses: the stress/performance curve of the first
# lesson and the cover of the audio exercises. Needs rsvg-convert (Debian package librsvg2-bin).
set -e
here="$(cd "$(dirname "$0")" && pwd)"
images="$here/../../src/assets/images"
rsvg-convert --width 1200 --keep-aspect-ratio --background-color white \
  "$here/stress_leistung.svg" -o "$images/stress_leistung.png"
rsvg-convert --width 512 --height 512 "$here/icon.svg" -o "$images/icon.png"
