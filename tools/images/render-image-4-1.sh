#!/bin/sh
# Renders the holiday memory of lesson 4 to the JPEG the lesson shows.
# Needs rsvg-convert and ImageMagick's convert (Debian packages librsvg2-bin and imagemagick:
# apt-get install -y librsvg2-bin imagemagick).
set -e
here="$(cd "$(dirname "$0")" && pwd)"
png="$(mktemp --suffix=.png)"
trap 'rm -f "$png"' EXIT
rsvg-convert --width 1200 --keep-aspect-ratio --background-color white "$here/image_4_1.svg" -o "$png"
convert "$png" -strip -quality 85 -interlace JPEG "$here/../../src/assets/images/image_4_1.jpg"
