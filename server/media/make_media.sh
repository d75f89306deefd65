#!/usr/bin/env bash
# Regenerates the media that the server ships: the eleven tutorial clips with their captions, the two
# template PDFs and the mail images. The outputs are committed, so running the server needs none of this.
#
# Each clip is made from the texts its tutorial shows (scripts/clip_texts.ts): slides drawn in the
# app's fonts and colours by Chromium, narrated by espeak-ng, put together and encoded by ffmpeg as
# H.264 baseline + AAC with the index first; beside it a WebVTT captions file timed to the narration.
#
# Needs the Debian packages espeak-ng, ffmpeg (libx264, aac, drawtext), fonts-dejavu-core (mail images)
# and chromium, and the project's node packages:
#   apt-get install -y espeak-ng ffmpeg fonts-dejavu-core chromium && npm install
# Run from anywhere: bash server/media/make_media.sh
set -euo pipefail
cd "$(dirname "$0")"
root=$(cd ../.. && pwd)

for tool in espeak-ng ffmpeg node; do
  command -v "$tool" >/dev/null || { echo "make_media.sh needs $tool: apt-get install -y espeak-ng ffmpeg fonts-dejavu-core chromium" >&2; exit 1; }
done

font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
videos=mailerimages/VelzoVideos
mkdir -p "$videos" mailerimages appdata/personatemplate

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

(cd "$root" && npx tsx scripts/clip_parts.ts slides "$work")
for text in "$work"/*/cue-*.txt; do
  # A calm American voice; the text comes from a file, so a line that starts with "-" stays text.
  espeak-ng -v en-us -s 165 -g 3 -f "$text" -w "${text%.txt}.wav"
done
(cd "$root" && npx tsx scripts/clip_parts.ts timeline "$work")

rm -f "$videos"/*.mp4 "$videos"/*.vtt
for dir in "$work"/*/; do
  name=$(cat "$dir/file")
  # Stills at 10 frames a second (slides change on whole frames), a key frame at least every 5 s for
  # seeking; the voice evened out to one loudness. Index first, so playback starts before the whole
  # file has arrived.
  ffmpeg -hide_banner -loglevel error -y \
    -f concat -safe 0 -i "$dir/slides.ffconcat" -i "$dir/narration.wav" \
    -filter_complex "[0:v]fps=10,format=yuv420p[v];[1:a]loudnorm=I=-16:TP=-1.5:LRA=11,aresample=22050[a]" \
    -map "[v]" -map "[a]" -t "$(cat "$dir/duration")" \
    -c:v libx264 -profile:v baseline -level 3.1 -preset veryslow -tune stillimage -crf 30 -g 50 \
    -c:a aac -b:a 32k -ac 1 -movflags +faststart "$videos/$name"
  cp "$dir/captions.vtt" "$videos/${name%.mp4}.vtt"
done
total=$(cat "$videos"/*.mp4 | wc -c)
echo "tutorial clips: $(ls "$videos"/*.mp4 | wc -l) files, $((total / 1024)) KiB together (at most 12288 KiB)"
[ "$total" -le $((12 * 1024 * 1024)) ] || { echo "the clips are over 12 MiB together" >&2; exit 1; }

# Mail images: a small logo and three round-ish service badges.
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=0x5b2a86:s=160x48:d=1" \
  -vf "drawtext=fontfile=${font}:text='Velzo':fontcolor=white:fontsize=30:x=(w-text_w)/2:y=(h-text_h)/2" \
  -frames:v 1 mailerimages/velzo.gif
badge() {
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=$2:s=32x32:d=1" \
    -vf "drawtext=fontfile=${font}:text='$3':fontcolor=white:fontsize=20:x=(w-text_w)/2:y=(h-text_h)/2" \
    -frames:v 1 "mailerimages/$1"
}
badge facebook.png 0x3b5998 f
badge pinterest.png 0xbd081c p
badge twitter.png 0x1da1f2 t

# One-page PDFs with a title and labelled boxes, written byte by byte so the xref offsets are exact.
node - <<'EOF'
const fs = require('node:fs');
function pdf(file, title, labels) {
  const esc = (s) => s.replace(/[\\()]/g, (c) => '\\' + c);
  let ops = `BT /F1 24 Tf 56 780 Td (${esc(title)}) Tj ET\n`;
  labels.forEach((label, i) => {
    const y = 700 - i * 110;
    ops += `0.4 0.2 0.55 RG 1.5 w 56 ${y - 80} 483 96 re S\n`;
    ops += `BT /F1 12 Tf 64 ${y} Td (${esc(label)}) Tj ET\n`;
  });
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(ops)} >>\nstream\n${ops}endstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objs.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  fs.writeFileSync(file, out, 'latin1');
}
pdf('appdata/personatemplate/Persona-Template.pdf', 'Persona', [
  'Name, age, location', 'Education and job', 'Bio', 'Goals', 'Fears', 'Photo or sketch',
]);
pdf('appdata/personatemplate/Journey-Map-Template.pdf', 'Customer Journey Map', [
  'Touch points', 'Customer thoughts', 'Customer experience', 'Pain points',
]);
EOF

du -sh .
