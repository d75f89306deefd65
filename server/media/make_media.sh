#!/usr/bin/env bash
# Regenerates the placeholder media that the server ships: short tutorial clips, the two template
# PDFs and the mail images. Everything is drawn here from test patterns and plain text.
# Needs ffmpeg (with libx264, aac and drawtext) and node. Run from anywhere: bash server/media/make_media.sh
set -euo pipefail
cd "$(dirname "$0")"

font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
videos=mailerimages/VelzoVideos
mkdir -p "$videos" mailerimages appdata/personatemplate

# name|title|hue of the pattern
clips=(
  "designsprint.mp4|Design Sprint|0"
  "createuserpersona.mp4|User Persona|30"
  "journeymap.mp4|Journey Map|60"
  "painpoints.mp4|Pain Points|90"
  "crazy8.mp4|Crazy 8|120"
  "ivsf.mp4|Impact vs Feasibility|150"
  "prototyping.mp4|Prototyping|180"
  "User Interviews.mp4|User Interviews|210"
  "Shadowing.mp4|Shadowing|240"
  "mappinginsights.mp4|Mapping Insights|270"
  "reiterate.mp4|Re-iterate|300"
)

for entry in "${clips[@]}"; do
  IFS='|' read -r name title hue <<<"$entry"
  # H.264 baseline + AAC, moov atom first so playback starts before the whole file arrived.
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=320x180:rate=15:duration=2" \
    -f lavfi -i "sine=frequency=440:duration=2:sample_rate=22050" \
    -vf "hue=h=${hue},drawbox=x=0:y=130:w=320:h=50:color=black@0.6:t=fill,drawtext=fontfile=${font}:text='${title}':fontcolor=white:fontsize=22:x=(w-text_w)/2:y=143" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 35 -preset veryslow \
    -c:a aac -b:a 24k -ac 1 -movflags +faststart "$videos/$name"
done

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
