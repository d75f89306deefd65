// The persona records of the viewed sprint, as the last getpersona.php reply listed them.
import type { Reply, ReplyMsg, TextValue } from './kinds';

/** One persona of the list; every field in its text form ("null" when absent). */
export interface PersonaRow {
  personaID: string;
  name: string;
  age: string;
  location: string;
  education: string;
  job: string;
  bio: string;
  goals: string;
  /** The picture's address, or null when there is none to show. */
  image: string | null;
}

export const view_personas_screen = {
  responseArrayGetPersonaPast: null as Reply,
  responseArrayGetPersonaPastMsg: null as ReplyMsg,
  /** The sprint the rows belong to. */
  sprintId: null as TextValue,
  /** "1" while a load is pending; null when the last load found nothing; else the rows. */
  personas: '1' as PersonaRow[] | '1' | null,
  /** The persona whose menu was used last. */
  selectedPersonaId: null as TextValue,
};
