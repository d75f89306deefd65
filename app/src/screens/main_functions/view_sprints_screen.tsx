// The sprint list ("My Sprints"). Its tabs and cards come later; it already asks for the insights,
// clears the current sprint and the team-sprint lists when it starts, as every refresh of the list
// does, and loads the team sprints, which the home screen's layout reads.
import { useEffect, useState } from 'react';
import { GetWareHouseInsightsApiProvider } from '#/apis/get_warehouse_insights';
import { asText, listsFrom, request } from '#/apis/post_form';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { clearSprintListsAndIds } from '#/utils/sprint_ids';
import { view_sprints_screen } from '#/utils/view_sprints_screen';
import { useBuildContext, type BuildContext } from '#/toolkit';
import styles from './records.module.css';

/** The sprints the user takes part in through a team; none found leaves the list absent. */
export function getSprints(context: BuildContext): Promise<void> {
  return request({
    script: 'getsprintbyuserid.php',
    values: { userEmail: asText(profile_data.email) },
    store: (reply, message) => {
      home_screen_data.responseArrayGetSprints = reply;
      home_screen_data.responseArrayGetSprintsMsg = message;
    },
    onReply: ({ reply, message }) => {
      if (message === 'Data Found') {
        const l = listsFrom(reply.data, ['sprintID', 'sprintName', 'sprintStatus', 'sprintUserid', 'userEmail']);
        home_screen_data.sprintIdsList = l.sprintID;
        home_screen_data.sprintTitlesList = l.sprintName;
        home_screen_data.sprintStatusList = l.sprintStatus;
        view_sprints_screen.decisionMakerIdsList = l.sprintUserid;
        view_sprints_screen.decisionMakerEmailsList = l.userEmail;
      } else {
        home_screen_data.sprintIdsList = null;
        home_screen_data.sprintTitlesList = null;
        home_screen_data.sprintStatusList = null;
        view_sprints_screen.decisionMakerIdsList = null;
        view_sprints_screen.decisionMakerEmailsList = null;
      }
      view_sprints_screen.showScreen1 = true;
      context.redraw();
    },
  });
}

export function ViewSprints() {
  const context = useBuildContext();
  const [insights] = useState(() => new GetWareHouseInsightsApiProvider());
  useEffect(() => {
    // The insights request reads the current sprint as it is called, before the clearing below.
    void insights.getWareHouseInsights().catch(() => undefined);
    clearSprintListsAndIds({ keepTab: true });
    context.redraw();
    void getSprints(context);
  }, [context, insights]);
  // The list's bar has no buttons of its own: no end drawer.
  return (
    <ScreenFrame
      screen="ViewSprints"
      title={home_screen_data.designSprint}
      label="My Sprints"
      leading="auto"
      endDrawer={false}
      context={context}
      className={styles.sprintList}
    />
  );
}
