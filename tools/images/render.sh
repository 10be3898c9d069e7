#!/bin/sh
# Renders the figures drawn as SVG here to the PNGs the app uses: the stress/performance curve of the first
# lesson, the cover of the audio exercises and the project partners of home and the sign-in screen.
# Needs rsvg-convert and ImageMagick's convert (Debian packages librsvg2-bin and imagemagick).
set -e
here="$(cd "$(dirname "$0")" && pwd)"
images="$here/../../src/assets/images"
rsvg-convert --width 1200 --keep-aspect-ratio --background-color white \
  "$here/stress_leistung.svg" -o "$images/stress_leistung.png"
rsvg-convert --width 512 --height 512 "$here/icon.svg" -o "$images/icon.png"
# A picture, not an SVG document: the browser builds an SVG image as a document of its own on the main thread,
# which held up the first screen of every start. Three times a phone's width, in a palette of 96 colours.
partners="$(mktemp --suffix=.png)"
trap 'rm -f "$partners"' EXIT
rsvg-convert --width 1080 --keep-aspect-ratio --background-color white "$here/partners.svg" -o "$partners"
convert "$partners" -strip -colors 96 "PNG8:$images/partners.png"
