// What a sprint's progress count stands for, on its card and on its record hub, and how the card
// writes the sprint's creation date.
import { typography } from '#/typography';

export interface Progress {
  /** The stage the user has reached. */
  label: string;
  /** The percent text, ending in a blank ("30% "). */
  percent: string;
  /** How full the bar and the hub's circle are, 0 to 1. */
  fraction: number;
}

// Indexed by the count of set marks, 0 to 11. The fraction runs behind the percent up to 4 marks;
// the eleventh mark is never set by the app and reads as nothing at all.
const TABLE: readonly Progress[] = [
  { label: 'Sprint Goal', percent: '5% ', fraction: 0.02 },
  { label: 'User Personas', percent: '10% ', fraction: 0.05 },
  { label: 'Journey Mapping', percent: '20% ', fraction: 0.1 },
  { label: 'Identify Painpoints', percent: '30% ', fraction: 0.2 },
  { label: 'Finalize Painpoints', percent: '40% ', fraction: 0.3 },
  { label: 'Crazy 8', percent: '50% ', fraction: 0.5 },
  { label: 'I vs F', percent: '60% ', fraction: 0.6 },
  { label: 'Final Ideas', percent: '70% ', fraction: 0.7 },
  { label: 'Prototyping', percent: '80% ', fraction: 0.8 },
  { label: 'User Testing', percent: '90% ', fraction: 0.9 },
  { label: 'Re-Iteration', percent: '100% ', fraction: 1 },
  { label: '', percent: '', fraction: 0 },
];

/** The progress of `count` set marks (counts outside 0 to 11 are held to that range). */
export function progressOf(count: number): Progress {
  const n = Number.isFinite(count) ? Math.min(TABLE.length - 1, Math.max(0, Math.trunc(count))) : 0;
  return TABLE[n];
}

// An ISO 8601 date, or date and time with an optional zone: 2021-03-05, 2021-03-05T23:10:00Z,
// 2021-03-05 08:00:00+02:00.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The calendar day of a creation date as the server writes it. The day is taken as written; a time
 * with a zone offset counts in UTC, as the server's "Z" times do. Anything else (the text "null",
 * an impossible day) gives null.
 */
export function calendarDay(text: string | null | undefined): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  // setUTCFullYear keeps years below 100 as written (Date.UTC would read 99 as 1999).
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
  const zone = m[7];
  if (zone === undefined || zone.toUpperCase() === 'Z') return { year, month, day };
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  utc.setUTCHours(hour, minute - offsetMinutes, second);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** The card's date text, "dd MMMM yyyy" (05 March 2021); empty when the date cannot be read. */
export function shownDate(text: string | null | undefined): string {
  const d = calendarDay(text);
  if (!d) return '';
  // setFullYear keeps years below 100 as written.
  const local = new Date(2000, 0, 1);
  local.setFullYear(d.year, d.month - 1, d.day);
  return typography.dateFormatter.format(local);
}
