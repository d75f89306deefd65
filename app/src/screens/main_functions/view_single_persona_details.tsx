// ViewSinglePersonaDetails: one digital persona of the records, its photo and fields; the bar at
// the bottom opens the sprint's digital-persona comments.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-700.css';
import { useEffect } from 'react';
import { debugLog } from '#/helpers/debug_log';
import { openOnServer } from '#/helpers/open_on_server';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { SinglePersonaParams } from '#/route_params';
import { Tappable, useBuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { CommentsBar, openCommentsPage } from './comments_pages';
import { useRecordSprint } from './record_pieces';
import { RecordPicture } from './view_personas';
import styles from './records.module.css';

/**
 * Nothing about the persona is fetched here: the fields arrive complete in the route parameters,
 * as the persona list fills them in when a digital card is tapped. The screen therefore shows the
 * values that list held at the tap.
 */
export function ViewSinglePersonaDetails(p: SinglePersonaParams) {
  const context = useBuildContext();
  useRecordSprint(p.sprintId);
  // Depends on the props object itself, so a redraw with the same props does not log again.
  useEffect(() => debugLog('persona', p), [p]);
  // The third entry chooses the layout: true puts the value below its label, as for the bio and
  // the goals. Labels also serve as React keys, so two fields must not share one.
  const fields: [label: string, value: string, below: boolean][] = [
    ['Name  :  ', p.name, false],
    ['Age  :  ', p.age, false],
    ['Location  :  ', p.location, false],
    ['Education  :  ', p.education, false],
    ['Job  :  ', p.job, false],
    ['Bio  :  \n', p.bio, true],
    ['Goals and Motivation  :  \n', p.goals, true],
  ];
  // Built once for both branches below: with an address it sits inside a button that opens the
  // picture, without one inside a plain box. `RecordPicture` accepts null and draws an empty tile,
  // so the layout holds either way.
  const photo = <RecordPicture url={p.image} className={styles.personaPhoto} />;
  return (
    <ScreenFrame
      screen="ViewSinglePersonaDetails"
      title={empathize_data.empathize}
      label={empathize_data.digitalPersona}
      context={context}
      className={styles.recordScreen}
      bottomBar={<CommentsBar onPress={() => openCommentsPage(context, '0', p.sprintId)} />}
    >
      <h2 className={styles.personaHeading}>{empathize_data.digitalPersona}</h2>
      {p.image !== null ? (
        <Tappable label="Persona photo" onPress={() => void openOnServer(p.image!)} className={styles.personaPhotoTap}>
          {photo}
        </Tappable>
      ) : (
        <div className={styles.personaPhotoTap}>{photo}</div>
      )}
      <dl className={styles.personaFields}>
        {fields.map(([label, value, below]) => (
          <div key={label} className={below ? styles.personaFieldBelow : styles.personaField}>
            <dt className={styles.personaLabel}>{label}</dt>
            <dd className={styles.personaValue}>{value}</dd>
          </div>
        ))}
      </dl>
    </ScreenFrame>
  );
}
