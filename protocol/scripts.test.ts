/*
 * Checks the script table as plain data; nothing is posted. General rules run over every row:
 * distinct names, well-formed posters, trimmed success texts, and record keys that the lists in
 * records know. Separate cases then pin chosen field orders, constants, spellings and reply keys
 * as literals, so a tidy-up of an odd text in the table fails here. Lookups go through
 * scriptByName and fieldNames, so those helpers are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_KEYS, TEAM_LIST_ROW_KEYS } from './records';
import { SCRIPTS, SCRIPT_NAMES, fieldNames, scriptByName } from './scripts';

/**
 * The full list of scripts open without a session; a row that gains or loses its open flag must
 * change here as well.
 */
const OPEN = ['register.php', 'login.php', 'socialregister.php', 'forgotpassword.php', 'verifyotp.php', 'resetpassword.php'];

describe('script table', () => {
  it('holds 79 distinct ".php" names, looked up exactly', () => {
    expect(SCRIPTS).toHaveLength(79);
    expect(new Set(SCRIPT_NAMES).size).toBe(79);
    for (const n of SCRIPT_NAMES) expect(n).toMatch(/^[A-Za-z_]+\.php$/);
    expect(scriptByName('getIvsFIdeaWarehouseData.php')?.name).toBe('getIvsFIdeaWarehouseData.php');
    expect(scriptByName('getivsfideawarehousedata.php')).toBeUndefined();
  });

  it('needs a session everywhere but sign-in, sign-up and recovery', () => {
    // Both sides are sorted because the table lists socialregister.php before login.php and OPEN
    // does not.
    expect(SCRIPTS.filter((s) => !s.needsSession).map((s) => s.name).sort()).toEqual([...OPEN].sort());
  });

  it.each(SCRIPTS.map((s) => [s.name, s] as const))('%s: posters are well formed', (_, s) => {
    expect(s.posters.length).toBeGreaterThan(0);
    for (const p of s.posters) {
      const names = p.fields.map((f) => f.name);
      expect(new Set(names).size, `repeated field in ${s.name}`).toBe(names.length);
      expect(names.length).toBeGreaterThan(0);
      // A field may have a constant, a list of values, or neither, but not both. Comparing with
      // undefined lets the empty password constant count as one.
      for (const f of p.fields) expect(f.constant !== undefined && f.values !== undefined).toBe(false);
      // Holds in both directions: getstore.php must use base F, and no other script may.
      expect(p.base === 'F').toBe(s.name === 'getstore.php');
    }
    expect(new Set(s.success).size).toBe(s.success.length);
    for (const t of s.success) expect(t).toBe(t.trim());
    if (s.records) {
      expect(s.replyKeys).toContain(s.records.in);
      // TeamListRow has a key list of its own, so it is not looked up in RECORD_KEYS.
      const known = s.records.record === 'TeamListRow' ? TEAM_LIST_ROW_KEYS : RECORD_KEYS[s.records.record!];
      for (const k of s.records.keys) expect(known as readonly string[]).toContain(k);
    }
  });

  it.each([
    ['createpersonadigitally.php', 'userID sprintID emapathizeid image imagename name age location education job bio goals fears callerID'],
    ['master_save_journey.php', 'userID sprintID mapID touchpointID touchPoints customerThoughts customerExperience painpointname callerID'],
    ['prototypetask.php', 'sprintID prototypeID tasktext userID duedate pptTeamName'],
    ['socialregister.php', 'fullname email password fcmtoken authtype authid idtoken'],
    ['resetpassword.php', 'email password confirmpassword resettoken'],
    ['updatesprintstatus.php', 'userID sprintID stepID'],
  ])('%s sends its fields in wire order', (name, order) => {
    expect(fieldNames(name)).toEqual(order.split(' '));
  });

  it('keeps the odd spellings and constants of the wire', () => {
    // Gives only the constant fields of one poster, as name to text; i picks the poster, so
    // getjourneymap.php needs 1 to reach its userID of 0.
    const constants = (name: string, i = 0) =>
      Object.fromEntries(scriptByName(name)!.posters[i].fields.filter((f) => f.constant !== undefined).map((f) => [f.name, f.constant]));
    expect(constants('createpersonadigitally.php')).toEqual({ emapathizeid: 'null' });
    expect(constants('master_save_journey.php')).toEqual({ touchpointID: '0' });
    expect(constants('manageteammember.php')).toEqual({ fcmtoken: 'fcmtoken' });
    expect(constants('addteammember.php')).toEqual({ sprintID: '1' });
    expect(constants('createprototypenote.php')).toEqual({ userID: 'null' });
    expect(constants('getjourneymap.php', 1)).toEqual({ userID: '0' });
    expect(constants('socialregister.php')).toEqual({ password: '' });
    expect(fieldNames('addideavotes.php')).toContain('imapctVote');
    expect(fieldNames('getwarehouseideas.php')).toEqual(['painpointiD']);
    expect(scriptByName('uploadideaimage.php')!.success).toEqual(['Persona Added Successfully']);
    expect(scriptByName('deletepersona.php')!.success).toEqual(['Team deleted']);
    expect(scriptByName('login.php')!.success).toEqual(['Login Successfull']);
  });

  it('puts the notes and tasks under "images" and the insights under "data3"', () => {
    expect(scriptByName('getprototypenotebysprint.php')!.records!.in).toBe('images');
    expect(scriptByName('getprototypetaskbysprint.php')!.records!.in).toBe('images');
    expect(scriptByName('getalldata.php')!.records!.in).toBe('data3');
  });
});
