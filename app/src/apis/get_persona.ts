// The persona records of a sprint: the list and the deletion of one persona.
import { asText, request } from './request';
import { imageUrl } from './images';
import { listFrom } from './reply_records';
import type { PersonaRow } from '#/utils/view_personas_screen';
import { view_personas_screen } from '#/utils/view_personas_screen';

/** The persona records' poster of getpersona.php (the upload screen is the first). */
const RECORDS_POSTER = 1;

/**
 * The picture of a persona: a digital persona's photo is its `personaImage` less its first 6
 * characters under the folder above the scripts; a paper persona's scan is its `personadocImage`
 * under the script folder. A path too short to cut, or none, gives null (the placeholder shows).
 */
export function personaImageAddress(personaImage: string, personadocImage: string): string | null {
  if (personaImage !== 'null') return personaImage.length > 6 ? imageUrl(personaImage, 'I') : null;
  return imageUrl(personadocImage, 'S');
}

/** The rows of a "Profile Found" reply, in the server's order. */
export function personaRows(data: unknown): PersonaRow[] {
  const col = (key: string) => listFrom(data, key);
  const ids = col('personaID');
  const [names, ages, locations, educations, jobs, bios, goals, images, scans] = [
    'personaName',
    'personaAge',
    'personaLocation',
    'personaEducation',
    'personaJob',
    'personaBio',
    'personaGoals',
    'personaImage',
    'personadocImage',
  ].map(col);
  return ids.map((personaID, i) => ({
    personaID,
    name: names[i],
    age: ages[i],
    location: locations[i],
    education: educations[i],
    job: jobs[i],
    bio: bios[i],
    goals: goals[i],
    image: personaImageAddress(images[i], scans[i]),
  }));
}

export type DeleteOutcome = 'deleted' | 'refused' | 'failed';

export class GetPersonaAPIProvider {
  /** The sprint's personas; 'none' when the server found none; null when no usable answer came. */
  async getPersonas(sprintId: string): Promise<PersonaRow[] | 'none' | null> {
    let found: PersonaRow[] | 'none' | null = null;
    await request({
      script: 'getpersona.php',
      poster: RECORDS_POSTER,
      values: { sprintID: asText(sprintId) },
      store: (reply, message) => {
        view_personas_screen.responseArrayGetPersonaPast = reply;
        view_personas_screen.responseArrayGetPersonaPastMsg = message;
      },
      onReply: ({ isSuccess, reply }) => {
        found = isSuccess ? personaRows(reply.data) : 'none';
      },
    });
    return found;
  }

  /** Deletes one persona: 'refused' when the server said no, 'failed' when no usable answer came. */
  async deletePersona(personaId: string): Promise<DeleteOutcome> {
    let outcome: DeleteOutcome = 'failed';
    await request({
      script: 'deletepersona.php',
      values: { personaID: asText(personaId) },
      onReply: ({ isSuccess }) => {
        outcome = isSuccess ? 'deleted' : 'refused';
      },
    });
    return outcome;
  }
}
