// What each tutorial clip shows and says, made from the texts its tutorial screen shows: a title slide,
// one slide per text or step (one per sentence when the tutorial has a single text), and a closing
// slide with the method in one line. Each slide's narration is split into caption-sized cues; the
// captions read as the screen does, the voice gets a few spellings it can say. Also the clip's
// timeline once the cues are spoken, and its WebVTT captions. server/media/make_media.sh uses it
// through scripts/clip_parts.ts.
import { empathize_data } from '#/utils/empathize_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { ideation_data } from '#/utils/ideation_data';
import { prototyping_data } from '#/utils/prototyping_data';
import { reiterate_data } from '#/utils/reiterate_data';
import {
  CRAZY_8_TUTORIAL,
  IDENTIFY_PAIN_POINT_TUTORIAL,
  I_VS_F_TUTORIAL,
  JOURNEY_MAPPING_TUTORIAL,
  MAPPING_INSIGHTS_TUTORIAL,
  PERSONA_TUTORIAL,
  PROTOTYPING_TUTORIAL,
  REITERATE_TUTORIAL,
  SHADOWING_TUTORIAL,
  SPRINT_GOAL_TUTORIAL,
  USER_INTERVIEW_TUTORIAL,
  type TutorialContent,
} from '#/reusable_widgets/tutorial_contents';

/** Every clip lasts this long, in seconds. */
export const CLIP_SECONDS = { min: 30, max: 90 } as const;
/** All clips together stay under this many bytes. */
export const CLIPS_MAX_BYTES = 12 * 1024 * 1024;
/** A cue longer than this is split, so a caption stays within two lines of the video block. */
export const MAX_CUE_CHARS = 90;
/** Words a clip may narrate; longer tutorials keep the first sentences of their longest texts. */
const WORD_BUDGET = 170;

export interface Slide {
  kind: 'title' | 'point' | 'closing';
  /** The small line above: the phase on the title, a step or term on a point. */
  label?: string;
  text: string;
  /** Under the title: what the step belongs to. */
  sub?: string;
  /** A picture of the tutorial, as the app names it under app/public. */
  picture?: string;
  /** The captions of the slide, in narration order; the voice says `speakable` of each. */
  cues: string[];
}

export interface ClipScript {
  /** The file name in the server's video folder. */
  file: string;
  /** The step's name, as the tutorial heads it. */
  name: string;
  slides: Slide[];
}

interface ClipSource {
  content: TutorialContent;
  /** When the tutorial's heading (or title) is not the step's own name. */
  name?: string;
  /** Above the title: the phase. */
  phase: string;
  /** The sentence under the title. */
  sub: string;
  /** The method, in one line. */
  method: string;
}

const stepOf = (phase: string) => ({ phase, sub: `A step of the ${phase} phase.` });

const SOURCES: ClipSource[] = [
  {
    content: SPRINT_GOAL_TUTORIAL,
    phase: home_screen_data.designSprint,
    sub: `The first step of every ${home_screen_data.designSprint}.`,
    method: 'Name the problem, set a goal you can measure, and write the questions the sprint must answer.',
  },
  {
    content: PERSONA_TUTORIAL,
    ...stepOf(empathize_data.empathize),
    method: 'One page per user: who they are, what drives them and what they want.',
  },
  {
    content: JOURNEY_MAPPING_TUTORIAL,
    ...stepOf(empathize_data.empathize),
    method: 'Pick a persona, map every step of their journey, how they feel at each one, and where it hurts.',
  },
  {
    content: IDENTIFY_PAIN_POINT_TUTORIAL,
    ...stepOf(empathize_data.empathize),
    method: 'Everyone votes on the pain points; the decision maker picks 5 of the top 10.',
  },
  {
    content: CRAZY_8_TUTORIAL,
    ...stepOf(ideation_data.title),
    method: '8 ideas in 8 minutes for every pain point, then nominate the best 2 or 3.',
  },
  {
    content: I_VS_F_TUTORIAL,
    ...stepOf(ideation_data.title),
    method: 'Rate every idea for impact and feasibility; the decision maker takes the winners to prototyping.',
  },
  {
    content: PROTOTYPING_TUTORIAL,
    phase: prototyping_data.title,
    sub: 'The phase that turns your selected ideas into something to test.',
    method: 'Build a quick prototype of each selected idea, good enough to test with your users.',
  },
  {
    content: USER_INTERVIEW_TUTORIAL,
    ...stepOf('User Testing'),
    method: 'Talk with a user while they try the prototype, and note how they react.',
  },
  {
    content: SHADOWING_TUTORIAL,
    ...stepOf('User Testing'),
    method: 'Watch a user try the prototype without steering them, and note what they do.',
  },
  {
    content: MAPPING_INSIGHTS_TUTORIAL,
    name: 'Mapping Insights',
    ...stepOf('User Testing'),
    method: 'Write down each insight from your user tests, one at a time, as the sprint moves on.',
  },
  {
    content: REITERATE_TUTORIAL,
    phase: reiterate_data.title,
    sub: 'The phase that ends the sprint and takes its prototypes forward.',
    method: 'Choose the prototypes to take forward, give them notes, tasks and due dates, and follow the road map.',
  },
];

// ---- texts -----------------------------------------------------------------------------------------

/** The sentences of a text, each with its closing mark. */
export function sentences(text: string): string[] {
  return text
    .split(/(?<=[.?!])\s+(?=\S)/)
    .map((s) => s.trim())
    .filter(Boolean);
}

/** A sentence in cues of at most MAX_CUE_CHARS, broken after a comma or arrow nearest the middle, else a word. */
export function cuesOf(sentence: string): string[] {
  const s = sentence.trim();
  if (s.length <= MAX_CUE_CHARS) return [s];
  const mid = s.length / 2;
  // Breaks after a comma, before an arrow ("... Ticket" / "> Opens ..."), else after a word.
  const near = (re: RegExp) => {
    let best = -1;
    for (const m of s.matchAll(re)) {
      const at = m.index + (m[0] === ' > ' ? 1 : m[0].length);
      if (at < 20 || s.length - at < 20) continue;
      if (best < 0 || Math.abs(at - mid) < Math.abs(best - mid)) best = at;
    }
    return best;
  };
  // A comma or arrow only where it leaves both parts of a fair length.
  const fair = (at: number) => (at >= 0 && Math.min(at, s.length - at) >= s.length * 0.3 ? at : -1);
  let at = fair(near(/[,;] | > /g));
  if (at < 0) at = near(/ /g);
  if (at < 0) return [s];
  return [...cuesOf(s.slice(0, at)), ...cuesOf(s.slice(at))];
}

/** What the voice says for a caption: the same words, with spellings a synthetic voice misreads. */
export function speakable(caption: string): string {
  return caption
    .replace(/\u2019/g, "'")
    .replace(/\bfor eg:/gi, 'for example,')
    .replace(/\beg:/gi, 'for example')
    .replace(/\bvs\b/g, 'versus')
    .replace(/\bhw\b/g, 'how')
    .replace(/\bundrstnd\b/g, 'understand')
    .replace(/\btacle\b/g, 'tackle')
    .replace(/\bPainpoints\b/g, 'pain points')
    .replace(/\bRe - Iterate\b/g, 'Re-iterate')
    .replace(/(\d+)-(\d+)/g, '$1 to $2')
    .replace(/(^|\s)>\s+/g, '$1then ')
    .replace(/\s+:/g, ':')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A text that opens with a short term and a colon ("Bio: ...") is shown under that term. */
function termOf(text: string): { label?: string; text: string } {
  const m = /^([A-Z][A-Za-z /]{1,24}?) ?: (.+)$/s.exec(text);
  return m ? { label: m[1], text: m[2] } : { text };
}

interface Point {
  label?: string;
  sentences: string[];
  picture?: string;
}

function pointsOf(content: TutorialContent): Point[] {
  const points: Point[] = [];
  for (const piece of content.pieces) {
    if (piece.kind === 'picture') {
      const last = points.at(-1);
      if (last && !last.picture) last.picture = piece.src;
      continue;
    }
    if (piece.kind === 'step') {
      const label = piece.label.replace(/\s*:\s*$/, '');
      // A step text that repeats its label ("Step 1: Identify ...") says it once.
      const text = piece.text.startsWith(`${label}:`) ? piece.text.slice(label.length + 1).trim() : piece.text;
      points.push({ label, sentences: sentences(text) });
    } else {
      const { label, text } = termOf(piece.text.replace(/^-\s+/, ''));
      points.push({ label, sentences: sentences(text) });
    }
  }
  // A tutorial of one text shows it a sentence at a time.
  if (points.length === 1 && points[0].sentences.length > 1) {
    const [only] = points;
    return only.sentences.map((s, i) => ({ label: i === 0 ? only.label : undefined, sentences: [s], picture: i === 0 ? only.picture : undefined }));
  }
  return points;
}

const words = (s: string) => s.split(/\s+/).filter(Boolean).length;

/**
 * Drops the last sentence of the longest text until the clip fits its budget; the introduction and
 * the first sentence of every text stay.
 */
function fitBudget(points: Point[], fixedWords: number): void {
  const total = () => fixedWords + points.reduce((n, p) => n + p.sentences.reduce((m, s) => m + words(s), 0), 0);
  while (total() > WORD_BUDGET) {
    const longest = points
      .slice(1)
      .filter((p) => p.sentences.length > 1)
      .sort((a, b) => words(b.sentences.join(' ')) - words(a.sentences.join(' ')))[0];
    if (!longest) break;
    longest.sentences.pop();
  }
}

function pointSlide(p: Point): Slide {
  const cues = p.sentences.flatMap(cuesOf);
  // The first caption names the step or term the slide is under.
  if (p.label) cues[0] = `${p.label}: ${cues[0]}`;
  return { kind: 'point', label: p.label, text: p.sentences.join(' '), picture: p.picture, cues: cues.flatMap(cuesOf) };
}

function scriptOf(source: ClipSource): ClipScript {
  const { content } = source;
  const name = source.name ?? content.heading ?? content.title;
  const firstPicture = content.pieces.find((p) => p.kind === 'picture');
  const title: Slide = {
    kind: 'title',
    label: source.phase,
    text: name,
    sub: source.sub,
    picture: firstPicture?.kind === 'picture' ? firstPicture.src : undefined,
    cues: [`${name}. ${source.sub}`],
  };
  const closing: Slide = { kind: 'closing', label: `${name}, in one line`, text: source.method, cues: cuesOf(source.method) };
  const points = pointsOf(content);
  fitBudget(points, words(title.cues[0]) + words(source.method));
  return { file: content.video, name, slides: [title, ...points.map(pointSlide), closing] };
}

/** The eleven clips, in the order of the tips list. */
export const CLIPS: readonly ClipScript[] = SOURCES.map(scriptOf);

/** The captions file beside a clip: the same name, ending in ".vtt". */
export const captionsFileOf = (clipFile: string) => clipFile.replace(/\.mp4$/i, '.vtt');

// ---- timeline --------------------------------------------------------------------------------------

/** Pauses of the narration, in seconds. */
export const PAUSES = {
  /** Before a slide's first words: the slide shows first. */
  lead: 0.4,
  /** Between two cues of one slide. */
  betweenCues: 0.3,
  /** After a slide's last words. */
  hold: 0.8,
  /** After the closing slide's words, before the clip ends. */
  end: 1.6,
};
/** Slides change on whole frames of the clip. */
export const FRAME_RATE = 10;

export interface Timed {
  start: number;
  end: number;
}
export interface Timeline {
  duration: number;
  slides: Timed[];
  /** When each cue is spoken (start) and shown (start..end), in slide order. */
  cues: (Timed & { text: string; speechStart: number })[];
}

/**
 * The clip's timeline from how long each cue's narration lasts (`spoken[slide][cue]`, seconds).
 * A slide's first caption shows with the slide; each caption stays until the next one, the last of a
 * slide until the slide changes.
 */
export function timelineOf(script: ClipScript, spoken: number[][]): Timeline {
  const frame = 1 / FRAME_RATE;
  const onFrame = (t: number) => Math.ceil(t / frame - 1e-9) * frame;
  const slides: Timed[] = [];
  const cues: Timeline['cues'] = [];
  let t = 0;
  script.slides.forEach((slide, i) => {
    const lengths = spoken[i];
    if (!lengths || lengths.length !== slide.cues.length) throw new Error(`${script.file}: slide ${i + 1} has ${slide.cues.length} cues, ${lengths?.length ?? 0} spoken`);
    const start = t;
    let at = start + PAUSES.lead;
    const slideCues: Timeline['cues'] = [];
    slide.cues.forEach((text, k) => {
      if (k > 0) at += PAUSES.betweenCues;
      slideCues.push({ text, speechStart: at, start: k === 0 ? start : at, end: 0 });
      at += lengths[k];
    });
    const last = i === script.slides.length - 1;
    const end = round(onFrame(at + (last ? PAUSES.end : PAUSES.hold)));
    slideCues.forEach((c, k) => (c.end = k + 1 < slideCues.length ? slideCues[k + 1].start : end));
    slides.push({ start: round(start), end });
    cues.push(...slideCues.map((c) => ({ ...c, start: round(c.start), end: round(c.end), speechStart: round(c.speechStart) })));
    t = end;
  });
  return { duration: t, slides, cues };
}

const round = (s: number) => Math.round(s * 1000) / 1000;

function vttTime(seconds: number): string {
  const ms = Math.round(seconds * 1000);
  const h = Math.floor(ms / 3600000);
  const m = Math.floor(ms / 60000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(h)}:${pad(m)}:${pad(s)}.${pad(ms % 1000, 3)}`;
}

const vttEscape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The clip's captions as WebVTT. */
export function toVtt(timeline: Timeline): string {
  const blocks = timeline.cues.map((c, i) => `${i + 1}\n${vttTime(c.start)} --> ${vttTime(c.end)}\n${vttEscape(c.text)}`);
  return `WEBVTT\n\n${blocks.join('\n\n')}\n`;
}
