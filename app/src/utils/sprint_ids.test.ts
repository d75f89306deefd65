import { beforeEach, describe, expect, it } from 'vitest';
import { home_screen_data } from './home_screen_data';
import { view_sprints_screen } from './view_sprints_screen';
import { clearSprintListsAndIds, currentSprintId, selectedOrCurrentSprintId, setCreatedSprint, setSelectedSprint } from './sprint_ids';

type Ids = [sprintID: string | null, selectedSprintId: string | null];

describe('currentSprintId: the created sprint unless unset or "null"', () => {
  it.each<[...Ids, string | null]>([
    [null, '42', '42'],
    ['null', '42', '42'],
    ['7', '42', '7'],
    ['7', null, '7'],
    [null, null, null],
    ['null', null, null],
    ['', '42', ''],
  ])('sprintID %j, selectedSprintId %j gives %j', (sprintID, selected, expected) => {
    home_screen_data.sprintID = sprintID;
    home_screen_data.selectedSprintId = selected;
    expect(currentSprintId()).toBe(expected);
  });
});

describe('selectedOrCurrentSprintId: the opened sprint as text unless "null"', () => {
  it.each<[...Ids, string]>([
    [null, null, 'null'],
    ['7', null, '7'],
    ['7', '42', '42'],
    [null, '42', '42'],
    ['7', 'null', '7'],
    ['null', null, 'null'],
  ])('sprintID %j, selectedSprintId %j gives %j', (sprintID, selected, expected) => {
    home_screen_data.sprintID = sprintID;
    home_screen_data.selectedSprintId = selected;
    expect(selectedOrCurrentSprintId()).toBe(expected);
  });
});

describe('one current sprint', () => {
  it('a created sprint clears the opened one, and opening one clears the created one', () => {
    setSelectedSprint('42');
    setCreatedSprint('7');
    expect([home_screen_data.sprintID, home_screen_data.selectedSprintId]).toEqual(['7', null]);
    expect(currentSprintId()).toBe('7');
    expect(selectedOrCurrentSprintId()).toBe('7');

    setSelectedSprint('42');
    expect([home_screen_data.sprintID, home_screen_data.selectedSprintId]).toEqual([null, '42']);
    // Both rules now name the sprint the user is looking at.
    expect(currentSprintId()).toBe('42');
    expect(selectedOrCurrentSprintId()).toBe('42');
  });
});

describe('clearing the sprint lists and identifiers', () => {
  beforeEach(() => {
    home_screen_data.sprintID = '7';
    home_screen_data.selectedSprintId = '42';
    home_screen_data.sprintIdsList = ['1'];
    home_screen_data.sprintTitlesList = ['a'];
    home_screen_data.sprintStatusList = ['1'];
    home_screen_data.sprintIdsList2 = ['9'];
    view_sprints_screen.decisionMakerIdsList = ['u'];
    view_sprints_screen.decisionMakerEmailsList = ['u@x'];
    view_sprints_screen.showScreen1 = true;
    view_sprints_screen.showScreen2 = true;
    view_sprints_screen.selectedTab = 2;
  });

  it.each([
    ['home screen start', {}, 1],
    ['sprint list refresh', { keepTab: true }, 2],
  ] as const)('%s', (_, options, tab) => {
    clearSprintListsAndIds(options);
    expect(view_sprints_screen.selectedTab).toBe(tab);
    expect([view_sprints_screen.showScreen1, view_sprints_screen.showScreen2]).toEqual([false, false]);
    expect(home_screen_data.sprintIdsList).toEqual([]);
    expect(home_screen_data.sprintTitlesList).toEqual([]);
    expect(home_screen_data.sprintStatusList).toEqual([]);
    expect(view_sprints_screen.decisionMakerIdsList).toEqual([]);
    expect(view_sprints_screen.decisionMakerEmailsList).toEqual([]);
    expect([home_screen_data.sprintID, home_screen_data.selectedSprintId]).toEqual([null, null]);
    // The own sprints are not touched.
    expect(home_screen_data.sprintIdsList2).toEqual(['9']);
    expect(currentSprintId()).toBeNull();
    expect(selectedOrCurrentSprintId()).toBe('null');
  });
});
