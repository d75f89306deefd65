// AddNotesAndTimeLinePageViewBuilder: one `AddNotesAndTimeLine` page per prototype taken forward, in
// the server's order. When it opens it reads the sprint's mode and team (and the team's members, who
// can be given tasks) and the chosen prototypes; without them it says so, with a way to try again.
import { useEffect, useRef, useState } from 'react';
import { GetTeamBySprintApiProvider } from '#/apis/get_team_by_sprint';
import { asText } from '#/apis/request';
import { SprintStoreApiProvider } from '#/apis/sprint_store';
import { ItemPageViewBuilder, PagerMessage, useItemPager, useItemsLoad, type ItemsLoad } from '#/reusable_widgets/item_page_view_builder';
import { NO_CONNECTION, useBuildContext, useCustomViewModel } from '#/toolkit';
import { add_notes_and_timeline } from '#/utils/add_notes_and_timeline';
import { reiterate_data } from '#/utils/reiterate_data';
import { currentSprintId, selectedOrCurrentSprintId } from '#/utils/sprint_ids';
import { AddNotesAndTimeLine, type TeamState } from './add_notes_and_timeline';
import { readPrototypesOfStatusTwo } from './reiterate_requests';

export const NO_PROTOTYPE_TAKEN_FORWARD = 'No prototype has been selected to take forward in this sprint.';

let prototypeLoads = 0;

/** Reads the prototypes taken forward in the current sprint into the pager's lists. */
export async function getPrototypesOfStatusTwo(): Promise<ItemsLoad> {
  const load = ++prototypeLoads;
  const read = await readPrototypesOfStatusTwo(asText(currentSprintId()));
  if (load !== prototypeLoads) return 'stale';
  if (read.reply) {
    reiterate_data.prototypeAllImagesListOfStatusTwo = null;
    reiterate_data.prototypeAllImagesIdsListOfStatusTwo = null;
    reiterate_data.responseArrayGetAllPrototypeImagesOfStatusTwo = read.reply;
    reiterate_data.responseArrayGetAllPrototypeImagesOfStatusTwoMsg = read.message;
  }
  if (read.state !== 'found') return read.state;
  reiterate_data.prototypeAllImagesListOfStatusTwo = read.rows.ptiImgpath;
  reiterate_data.prototypeAllImagesIdsListOfStatusTwo = read.rows.ptiID;
  return read.rows.ptiID.length > 0 ? 'loaded' : 'none';
}

export function AddNotesAndTimeLinePageViewBuilder() {
  const context = useBuildContext();
  const pager = useItemPager();
  const viewModel = useCustomViewModel();
  const [store] = useState(() => new SprintStoreApiProvider());
  const { state: prototypes, reload } = useItemsLoad(getPrototypesOfStatusTwo);
  const [team, setTeam] = useState<TeamState>('loading');
  const teamRead = useRef<Promise<TeamState> | null>(null);

  // Before the first page draws: a new visit starts on the first page with nothing chosen.
  useState(() => {
    reiterate_data.pageIndexNotesAndTimeLine = 0;
    reiterate_data.noteUploaded = false;
    add_notes_and_timeline._currentSelectedValue = null;
    // Another sprint's mode must not decide this one's assignees.
    add_notes_and_timeline.sprintType = null;
    add_notes_and_timeline.teamNameIdForTeamMembers = null;
  });

  /** Reads the sprint's mode and team, then the team's members; resolves with what it came to. */
  const readTeam = (): Promise<TeamState> => {
    if (teamRead.current) return teamRead.current;
    setTeam('loading');
    const pending = (async (): Promise<TeamState> => {
      const read = await store.getStore(selectedOrCurrentSprintId());
      if (!read?.record) return 'failed';
      add_notes_and_timeline.sprintType = read.record.storeSprintType;
      add_notes_and_timeline.teamNameIdForTeamMembers = read.record.storeteamID;
      if (read.record.storeSprintType === 'Solo') return 'ready';
      context.redraw();
      return (await viewModel.getTeamMembersList(read.record.storeteamID)) === 'success' ? 'ready' : 'failed';
    })().then((state) => {
      // A failed read may be tried again by the next save that needs it.
      if (state === 'failed') teamRead.current = null;
      if (context.mounted()) setTeam(state);
      return state;
    });
    teamRead.current = pending;
    return pending;
  };

  useEffect(() => {
    void readTeam();
    void new GetTeamBySprintApiProvider().getTeamdata2();
  }, []); // once, when the pager starts

  if (prototypes === 'none' || prototypes === 'failed')
    return (
      <PagerMessage
        screen="AddNotesAndTimeLinePageViewBuilder"
        title={reiterate_data.title}
        text={prototypes === 'none' ? NO_PROTOTYPE_TAKEN_FORWARD : NO_CONNECTION}
        onRetry={prototypes === 'failed' ? reload : undefined}
      />
    );

  const ids = reiterate_data.prototypeAllImagesIdsListOfStatusTwo ?? [];
  const paths = reiterate_data.prototypeAllImagesListOfStatusTwo ?? [];
  return (
    <ItemPageViewBuilder
      screen="AddNotesAndTimeLinePageViewBuilder"
      pager={pager}
      count={prototypes === 'loaded' ? ids.length : null}
      label="Prototypes taken forward"
      onPageChanged={(i) => {
        reiterate_data.pageIndexNotesAndTimeLine = i;
      }}
      renderPage={(i) => (
        <AddNotesAndTimeLine
          pager={pager}
          index={i}
          count={ids.length}
          prototypeId={ids[i]}
          imagePath={paths[i]}
          team={team}
          readTeam={readTeam}
        />
      )}
    />
  );
}
