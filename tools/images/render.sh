#!/bin/sh
# Renders the stress/performance curve to the PNG used in the first lesson.
# Needs rsvg-convert (Debian package librsvg2-bin).
set -e
here="$(cd "$(dirname "$0")" && pwd)"
rsvg-convert --width 1200 --keep-aspect-ratio --background-color white \
  "$here/stress_leistung.svg" -o "$here/../../src/assets/images/stress_leistung.png"
