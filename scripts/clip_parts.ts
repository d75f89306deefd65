// The parts of the tutorial clips that server/media/make_media.sh puts together, one folder per clip
// under a work folder:
//   npx tsx scripts/clip_parts.ts slides DIR    slide-NN.png (drawn in Chromium in the app's fonts and
//                                              colours), cue-NN-KK.txt (what the voice says), file
//   npx tsx scripts/clip_parts.ts timeline DIR  after the voice wrote cue-NN-KK.wav: narration.wav,
//                                              slides.ffconcat, captions.vtt, duration
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { palette } from '#/colors';
import { launchChromium } from '../e2e/harness';
import { CLIPS, CLIP_SECONDS, speakable, timelineOf, toVtt, type ClipScript } from './clip_texts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const WIDTH = 1280;
const HEIGHT = 720;

/**
 * Indexes count from 0 and names from 1, so 0 gives "01" and 10 gives "11". Slide images, cue
 * files and clip folders share this numbering, which keeps text order and number order the same.
 */
const two = (n: number) => String(n + 1).padStart(2, '0');
const clipDir = (work: string, i: number) => join(work, two(i));

// ---- slides ----------------------------------------------------------------------------------------

const require = createRequire(import.meta.url);
/**
 * Puts the file's bytes into the markup itself, so a page filled by setContent has nothing to
 * fetch.
 */
const dataUrl = (file: string, type: string) => `data:${type};base64,${readFileSync(file).toString('base64')}`;
/**
 * Finds the package through Node's own resolution of its package.json, so it does not matter which
 * node_modules folder holds it.
 */
const fontFile = (pkg: string, file: string) => join(dirname(require.resolve(`${pkg}/package.json`)), 'files', file);

/**
 * The family names and weights here must match the ones STYLE asks for; a mismatch makes the
 * browser substitute another face or weight, and the text is then measured and drawn with that.
 */
function fontFaces(): string {
  const faces: [string, string, number][] = [
    ['Lexend Deca', fontFile('@fontsource/lexend-deca', 'lexend-deca-latin-600-normal.woff2'), 600],
    ['Nunito Sans', fontFile('@fontsource/nunito-sans', 'nunito-sans-latin-400-normal.woff2'), 400],
    ['Nunito Sans', fontFile('@fontsource/nunito-sans', 'nunito-sans-latin-700-normal.woff2'), 700],
  ];
  return faces
    .map(([family, file, weight]) => `@font-face{font-family:'${family}';font-weight:${weight};src:url(${dataUrl(file, 'font/woff2')}) format('woff2')}`)
    .join('\n');
}

const c = {
  accent: palette['--purple-accent'],
  light: palette['--light-purple'],
  deep: palette['--start-purple'],
  orange: palette['--orange-accent'],
  text: palette['--text-grayy'],
  white: palette['--white'],
  off: palette['--off-white'],
};

// The lower part stays calm: captions and the player's controls lie over it.
const STYLE = `
*{box-sizing:border-box;margin:0}
body{width:${WIDTH}px;height:${HEIGHT}px;overflow:hidden}
.slide{position:relative;width:${WIDTH}px;height:${HEIGHT}px;overflow:hidden;font-family:'Nunito Sans',sans-serif;color:${c.text};background:${c.white}}
.eyebrow{position:absolute;left:96px;top:78px;font:600 30px/1.2 'Lexend Deca',sans-serif;color:${c.light}}
.dots{position:absolute;right:96px;top:88px;display:flex;gap:12px}
.dot{width:14px;height:14px;border-radius:50%;background:${palette['--grey-300']}}
.dot.on{background:${c.accent}}
.body{position:absolute;left:96px;right:96px;top:140px;height:400px;display:flex;align-items:center;gap:56px}
.main{flex:1;min-width:0;max-height:100%}
.label{display:inline-block;margin-bottom:20px;padding:6px 22px;border-radius:999px;background:${c.orange};color:${c.white};font:600 30px/1.3 'Lexend Deca',sans-serif}
.text{font-weight:400;line-height:1.32}
.pic{flex:none;width:400px;height:260px;border-radius:18px;object-fit:contain;background:${c.off}}
.band{position:absolute;left:0;right:0;bottom:0;height:14px;background:${c.accent}}
.title{background:${c.accent};color:${c.white}}
.title .eyebrow{color:rgba(255,255,255,.78)}
.title .name{font:600 84px/1.08 'Lexend Deca',sans-serif;color:${c.white}}
.title .sub{margin-top:28px;font-size:36px;line-height:1.3;color:rgba(255,255,255,.92)}
.title .pic{background:${c.white};padding:14px}
.ring{position:absolute;border-radius:50%;border:60px solid rgba(255,255,255,.07)}
.closing{background:${c.deep};color:${c.white}}
.closing .text{font:600 54px/1.25 'Lexend Deca',sans-serif;color:${c.white}}
.closing .band{background:${c.orange}}
`;

/**
 * The ampersand goes first: replaced last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 * Quotes are left alone, so this suits text between tags, not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Builds one slide's markup. The class names matter beyond styling: FIT_TEXT looks up .body,
 * .main, .text and .pic, and the title has .name instead of .text, so it is never resized.
 */
function slideHtml(clip: ClipScript, index: number, picture: (src: string) => string): string {
  const slide = clip.slides[index];
  const count = clip.slides.length;
  const pic = slide.picture ? `<img class="pic" src="${picture(slide.picture)}" alt="">` : '';
  if (slide.kind === 'title') {
    return `<div class="slide title">
      <div class="ring" style="width:520px;height:520px;right:-160px;bottom:-260px"></div>
      <div class="ring" style="width:300px;height:300px;left:-120px;top:-150px"></div>
      <div class="eyebrow">${esc(slide.label ?? '')}</div>
      <div class="body"><div class="main"><div class="name">${esc(slide.text)}</div><p class="sub">${esc(slide.sub ?? '')}</p></div>${pic}</div>
    </div>`;
  }
  // Dots stand for the slides between the title and the closing one. With 5 slides there are 3
  // dots, and index 2 lights the second, because k + 1 === 2 at k = 1.
  const dots = Array.from({ length: count - 2 }, (_, k) => `<span class="dot${k + 1 === index ? ' on' : ''}"></span>`).join('');
  // The kind doubles as the CSS class, so "closing" picks up the .closing rules. Only point slides
  // get dots and the label pill; a closing slide shows its label in the eyebrow instead.
  return `<div class="slide ${slide.kind}">
    <div class="eyebrow">${esc(slide.kind === 'closing' ? (slide.label ?? '') : clip.name)}</div>
    ${slide.kind === 'point' ? `<div class="dots">${dots}</div>` : ''}
    <div class="body"><div class="main">${slide.kind === 'point' && slide.label ? `<div class="label">${esc(slide.label)}</div>` : ''}<p class="text">${esc(slide.text)}</p></div>${pic}</div>
    <div class="band"></div>
  </div>`;
}

// The largest text that fits, beside its picture if it fits there, else without it. Run in the page
// as source text: what the TypeScript loader adds to functions does not exist there.
const FIT_TEXT = `(extra) => {
  const body = document.querySelector('.body');
  const main = document.querySelector('.main');
  const text = document.querySelector('.text');
  if (!text) return;
  const fits = () => main.scrollHeight <= body.clientHeight;
  const trySizes = (sizes) => sizes.some((px) => ((text.style.fontSize = (px + extra) + 'px'), fits()));
  if (trySizes([60, 56, 52, 48, 46, 44, 42, 40])) return;
  document.querySelector('.pic')?.remove();
  if (!trySizes([60, 56, 52, 48, 46, 44, 42, 40, 38, 36, 34])) throw new Error('text does not fit: ' + text.textContent);
}`;

/**
 * Writes what the later steps read: the slide images, the cue texts to be spoken and the clip's
 * file name. One page serves every slide, each replacing the last.
 */
async function drawSlides(work: string): Promise<void> {
  const faces = fontFaces();
  // Each picture is read and encoded once, however many slides show it.
  const pictures = new Map<string, string>();
  const picture = (src: string) => {
    if (!pictures.has(src)) pictures.set(src, dataUrl(join(ROOT, 'app', 'public', src), 'image/png'));
    return pictures.get(src)!;
  };
  const browser = await launchChromium();
  try {
    // A scale factor of 1 keeps one CSS pixel to one image pixel, so every PNG is exactly 1280 by
    // 720.
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
    for (const [i, clip] of CLIPS.entries()) {
      const dir = clipDir(work, i);
      mkdirSync(dir, { recursive: true });
      // The timeline command compares this name with its own clip list before it uses the folder.
      writeFileSync(join(dir, 'file'), clip.file);
      for (const [n, slide] of clip.slides.entries()) {
        await page.setContent(`<!doctype html><html><head><style>${faces}${STYLE}</style></head><body>${slideHtml(clip, n, picture)}</body></html>`);
        // Must come before the fitting: text measured in a fallback font could pass there and then
        // overflow, or be shrunk for no reason, once the real font applies.
        await page.evaluate(() => document.fonts.ready);
        // The extra 8 lifts a closing slide's first try from 60 to 68 px, and the inline size
        // overrides the 54 px in STYLE. Text that fits at no size throws in the page, which
        // rejects here and ends the run.
        await page.evaluate(`(${FIT_TEXT})(${slide.kind === 'closing' ? 8 : 0})`);
        writeFileSync(join(dir, `slide-${two(n)}.png`), await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } }));
        // The numbers in the name are the slide and the cue within it; assemble looks for a .wav
        // with the same stem.
        slide.cues.forEach((cue, k) => writeFileSync(join(dir, `cue-${two(n)}-${two(k)}.txt`), speakable(cue) + '\n'));
      }
    }
  } finally {
    await browser.close();
  }
}

// ---- timeline --------------------------------------------------------------------------------------

interface Pcm {
  sampleRate: number;
  samples: Buffer;
}

/** The samples of a mono 16-bit PCM WAV file, such as espeak-ng writes. */
function readWav(bytes: Buffer): Pcm {
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') throw new Error('not a WAV file');
  // Skips "RIFF", the 4-byte size and "WAVE"; the first chunk starts here.
  let at = 12;
  let sampleRate = 0;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ') {
      const format = bytes.readUInt16LE(body);
      const channels = bytes.readUInt16LE(body + 2);
      const bits = bytes.readUInt16LE(body + 14);
      if (format !== 1 || channels !== 1 || bits !== 16) throw new Error(`WAV is not mono 16-bit PCM (${format}/${channels}/${bits})`);
      sampleRate = bytes.readUInt32LE(body + 4);
    } else if (id === 'data') {
      if (!sampleRate) throw new Error('WAV data before its format');
      // A writer that could not seek back leaves the size open: the data runs to the end.
      const end = Math.min(bytes.length, body + size) & ~1;
      // Chunks start at even offsets, so the even end computed above leaves whole 2-byte samples.
      // The result is a view on the file's bytes, not a copy.
      return { sampleRate, samples: bytes.subarray(body, end) };
    }
    // RIFF pads a chunk of odd size with one byte that its size does not count: a 5-byte body
    // moves on by 6.
    at = body + size + (size & 1);
  }
  throw new Error('WAV without data');
}

/** The samples without the silence the voice leaves around its words, but for a short margin. */
function trimmed(p: Pcm): Pcm {
  // Loudness below this counts as silence, on a 16-bit scale that reaches 32767.
  const quiet = 200;
  // 40 ms on each side, so soft starts and endings of words are not cut off. At 22050 Hz that is
  // 882 samples.
  const margin = Math.round(p.sampleRate * 0.04);
  const n = p.samples.length / 2;
  let first = 0;
  while (first < n && Math.abs(p.samples.readInt16LE(first * 2)) < quiet) first++;
  let last = n - 1;
  while (last > first && Math.abs(p.samples.readInt16LE(last * 2)) < quiet) last--;
  // No sample was loud enough, or there were none: the cue is kept whole rather than cut to
  // nothing.
  if (first >= n) return p;
  const from = Math.max(0, first - margin);
  // The end is exclusive, hence last + 1. Both limits are clamped, as speech may begin or end
  // closer to the edge than the margin.
  const to = Math.min(n, last + 1 + margin);
  return { sampleRate: p.sampleRate, samples: p.samples.subarray(from * 2, to * 2) };
}

/**
 * Writes the plain 44-byte header that readWav also accepts: PCM, one channel, 16 bits.
 */
function wavBytes(sampleRate: number, samples: Buffer): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

/**
 * Turns one clip's spoken cues into its sound track, slide list and captions, all from a single
 * timeline so that they agree. Returns the length in seconds.
 */
function assemble(dir: string, clip: ClipScript): number {
  const pcm = clip.slides.map((slide, n) => slide.cues.map((_, k) => trimmed(readWav(readFileSync(join(dir, `cue-${two(n)}-${two(k)}.wav`))))));
  const rate = pcm[0][0].sampleRate;
  // The samples are joined without resampling, so a cue at another rate would play at the wrong
  // speed and pitch.
  if (pcm.flat().some((p) => p.sampleRate !== rate)) throw new Error(`${clip.file}: the cues differ in sample rate`);
  const timeline = timelineOf(
    clip,
    pcm.map((cues) => cues.map((p) => p.samples.length / 2 / rate)),
  );
  if (timeline.duration < CLIP_SECONDS.min || timeline.duration > CLIP_SECONDS.max)
    throw new Error(`${clip.file} lasts ${timeline.duration.toFixed(1)} s, outside ${CLIP_SECONDS.min} to ${CLIP_SECONDS.max} s`);

  // Each cue's words at the sample where the timeline says it is spoken; silence between.
  const total = Buffer.alloc(Math.round(timeline.duration * rate) * 2);
  // Flattening gives slide order, then cue order, the same order as timeline.cues, so index i
  // means the same cue in both.
  const spoken = pcm.flat();
  // Rounds to a sample before doubling to bytes; an odd byte offset would scramble the samples. At
  // 22050 Hz a start of 0.4 s is sample 8820, byte 17640.
  timeline.cues.forEach((cue, i) => spoken[i].samples.copy(total, Math.round(cue.speechStart * rate) * 2));
  writeFileSync(join(dir, 'narration.wav'), wavBytes(rate, total));

  const lines = ['ffconcat version 1.0'];
  timeline.slides.forEach((s, n) => lines.push(`file slide-${two(n)}.png`, `duration ${(s.end - s.start).toFixed(3)}`));
  // The concat demuxer takes the last file's duration only when the file is named once more.
  lines.push(`file slide-${two(timeline.slides.length - 1)}.png`);
  writeFileSync(join(dir, 'slides.ffconcat'), lines.join('\n') + '\n');
  writeFileSync(join(dir, 'captions.vtt'), toVtt(timeline));
  writeFileSync(join(dir, 'duration'), timeline.duration.toFixed(3));
  return timeline.duration;
}

// ---- command ---------------------------------------------------------------------------------------

const [command, work] = process.argv.slice(2);
if (!work || (command !== 'slides' && command !== 'timeline')) {
  console.error('usage: npx tsx scripts/clip_parts.ts slides|timeline DIR');
  process.exit(2);
}
if (command === 'slides') {
  await drawSlides(work);
  console.log(`${CLIPS.reduce((n, clip) => n + clip.slides.length, 0)} slides of ${CLIPS.length} clips drawn in ${work}`);
} else {
  // Keeps only two-digit names, so other files in the work folder do not count as clips.
  const dirs = readdirSync(work).filter((d) => /^\d\d$/.test(d)).sort();
  if (dirs.length !== CLIPS.length) throw new Error(`${work} holds ${dirs.length} clip folders, not ${CLIPS.length}: draw the slides first`);
  for (const [i, clip] of CLIPS.entries()) {
    const dir = clipDir(work, i);
    // Folders are matched to clips by position, so a clip list reordered since the slides were
    // drawn stops here instead of pairing a voice with another clip's slides.
    if (readFileSync(join(dir, 'file'), 'utf8') !== clip.file) throw new Error(`${dir} is not the folder of ${clip.file}`);
    console.log(`${clip.file}: ${assemble(dir, clip).toFixed(1)} s`);
  }
}
