// The template screen of the paper road (personas, journey maps): the template card opens a dialog
// that shows the template document outside the app or mails its address; the upload card leads to
// the photo upload. Neither choice of the dialog closes it; a tap outside it does.
import '@fontsource/nunito-sans/latin-400.css';
import { helper } from '#/helpers/helper';
import type { MailDraft } from '#/platform';
import type { RouteName } from '#/route_params';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import { showDialog, Tappable, useBuildContext, type BuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { ChoiceCard, EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { openOnServer } from '#/helpers/open_on_server';
import { composeMail } from './paper_templates';
import styles from './empathize.module.css';

export interface PaperTemplateScreenProps {
  screen: RouteName;
  heading: string;
  /** The second line of the upload card ("Personas"). */
  uploadLine2: string;
  upload: RouteName;
  templateUrl: string;
  mail: MailDraft;
}

function TemplateChoice({ label, picture, onPress }: { label: string; picture: string; onPress: () => void }) {
  return (
    <Tappable label={label} onPress={onPress} className={styles.templateChoice}>
      <img src={picture} alt="" width={44} height={44} draggable={false} />
      <span className={styles.templateChoiceLabel}>{label}</span>
    </Tappable>
  );
}

/** The dialog of the template card: "Save as PDF" and "Send Email" side by side. */
export function showAlertDialog(context: BuildContext, templateUrl: string, mail: MailDraft): void {
  showDialog(
    context,
    () => (
      <div role="dialog" aria-label={empathize_data.downloadTemplate2} className={styles.templateDialog}>
        <TemplateChoice label={empathize_data.saveAsPdf} picture="assets/images/pdf.png" onPress={() => void openOnServer(templateUrl)} />
        <TemplateChoice label={empathize_data.sendEmail} picture="assets/images/gmail.png" onPress={() => void composeMail(mail)} />
      </div>
    ),
    { barrierDismissible: true, name: 'TemplateDialog' },
  );
}

export function PaperTemplateScreen({ screen, heading, uploadLine2, upload, templateUrl, mail }: PaperTemplateScreenProps) {
  const context = useBuildContext();
  return (
    <ScreenFrame screen={screen} title={empathize_data.empathize} label={heading} context={context} className={styles.cards}>
      <EmpathizeHeading>{heading}</EmpathizeHeading>
      <ChoiceCard
        line1={empathize_data.downloadTemplate1}
        line2={empathize_data.downloadTemplate2}
        colour="var(--card-pink)"
        onPress={() => showAlertDialog(context, templateUrl, mail)}
      />
      <ChoiceCard line1={empathize_data.uploadPersonas1} line2={uploadLine2} colour="var(--timeline-long)" onPress={() => void helper.push(context, upload)} />
    </ScreenFrame>
  );
}
