#!/usr/bin/env bash
# Builds the spoken exercises (MP3) from the text scripts in this folder.
#
#   ./make-audio.sh            builds pmr.mp3 and lemon.mp3
#   ./make-audio.sh lemon      builds only lemon.mp3
#
# Script format (<name>.txt):
#   - every non-empty line is spoken as one segment
#   - a line "[pause N]" inserts N seconds of silence (N may be a decimal)
#   - lines starting with "#" are comments; "# title: ..." sets the ID3 title
#
# Needs: espeak-ng, sox, lame (Debian packages of the same names).
# Voice settings can be overridden: VOICE, RATE, PITCH, WORDGAP, GAP, BITRATE.
set -euo pipefail

HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
OUT_DIR="${OUT_DIR:-$HERE/../../src/assets}"

VOICE="${VOICE:-de}"        # espeak-ng German voice
RATE="${RATE:-130}"         # words per minute (slow, calm)
PITCH="${PITCH:-40}"        # 0-99, default of espeak-ng is 50
WORDGAP="${WORDGAP:-0}"     # extra gap between words, in 10 ms units
GAP="${GAP:-0.8}"           # seconds of silence between two spoken lines
BITRATE="${BITRATE:-48}"    # kbit/s, mono
SR=22050                    # sample rate used throughout

for tool in espeak-ng sox lame; do
  command -v "$tool" >/dev/null || { echo "missing: $tool (apt-get install espeak-ng sox lame)" >&2; exit 1; }
done

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# silence <seconds> <file>
silence() {
  sox -n -r "$SR" -c 1 -b 16 "$2" trim 0 "$1"
}

build() {
  local name="$1"
  local src="$HERE/$name.txt"
  local out="$OUT_DIR/$name.mp3"
  [[ -f "$src" ]] || { echo "no such script: $src" >&2; return 1; }

  local dir="$WORK/$name"
  mkdir -p "$dir"
  local -a segs=()
  local title="$name" n=0 prev=none line

  silence 1 "$dir/lead.wav"
  segs+=("$dir/lead.wav")

  while IFS= read -r line || [[ -n "$line" ]]; do
    line="${line%$'\r'}"
    # trim surrounding whitespace
    line="${line#"${line%%[![:space:]]*}"}"
    line="${line%"${line##*[![:space:]]}"}"
    [[ -z "$line" ]] && continue

    if [[ "$line" =~ ^#[[:space:]]*title:[[:space:]]*(.+)$ ]]; then
      title="${BASH_REMATCH[1]}"
      continue
    fi
    [[ "$line" == \#* ]] && continue

    n=$((n + 1))
    local seg
    seg="$(printf '%s/%04d' "$dir" "$n")"

    if [[ "$line" =~ ^\[pause[[:space:]]+([0-9]+(\.[0-9]+)?)\]$ ]]; then
      silence "${BASH_REMATCH[1]}" "$seg.wav"
      segs+=("$seg.wav")
      prev=pause
      continue
    fi

    # short breathing gap between two spoken lines without an explicit pause
    if [[ "$prev" == speech ]]; then
      silence "$GAP" "$seg-gap.wav"
      segs+=("$seg-gap.wav")
    fi

    printf '%s\n' "$line" > "$seg.txt"
    espeak-ng -v "$VOICE" -s "$RATE" -p "$PITCH" -g "$WORDGAP" -b 1 \
      -f "$seg.txt" -w "$seg-raw.wav"
    sox "$seg-raw.wav" -r "$SR" -c 1 -b 16 "$seg.wav"
    segs+=("$seg.wav")
    prev=speech
  done < "$src"

  silence 2 "$dir/tail.wav"
  segs+=("$dir/tail.wav")

  # join, soften the synthetic voice a little, normalise the level
  sox "${segs[@]}" "$dir/all.wav" gain -3 highpass 70 treble -4 compand 0.02,0.3 -60,-60,-30,-20,0,-8 0 -90 0.05 norm -1

  mkdir -p "$OUT_DIR"
  lame --quiet -m m -b "$BITRATE" -q 2 --resample 22.05 \
    --id3v2-only --id3v2-utf16 --tt "$title" --tl "Stressbewältigung" \
    "$dir/all.wav" "$out"

  echo "$out  ($(soxi -d "$dir/all.wav"), $(du -h "$out" | cut -f1))"
}

names=("$@")
[[ ${#names[@]} -eq 0 ]] && names=(pmr lemon)
for name in "${names[@]}"; do
  build "$name"
done
