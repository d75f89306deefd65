// The dialog that names a new digital journey map, on the journey-mapping choice and in the editor
// ("New map"): one name field, validated only when Next is tapped.
import { DialogCardButton, FormDialogFrame } from '#/reusable_widgets/form_dialog';
import { Form, TextFormField, showDialog, type BuildContext, type DialogHandle } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import styles from './empathize.module.css';

/** Only an empty name is refused; blanks pass and are sent as typed. */
export const journeyMapNameValidator = (value: string): string | null => (value === '' ? empathize_data.journeyMapFieldValidation : null);

/**
 * Opens the dialog on `empathize_data.journeyNameController` as it stands. `onValid` runs when Next
 * finds a name; the dialog stays open until the request closes it or the user does.
 */
export function showJourneyMapNameDialog(context: BuildContext, onValid: (dialog: DialogHandle) => void): DialogHandle {
  return showDialog(
    context,
    (handle) => (
      <FormDialogFrame label={empathize_data.popUpHint} titleLines={[empathize_data.popUpHint]} onClose={() => handle.close()}>
        <div className={styles.mapNameForm}>
          <Form formKey={empathize_data.formKey2}>
            <TextFormField
              controller={empathize_data.journeyNameController}
              label={empathize_data.popUpHint}
              hint={empathize_data.journeyMapPaperHint}
              validator={journeyMapNameValidator}
              plain
              inputClassName={styles.mapNameInput}
            />
          </Form>
          <DialogCardButton
            label="Next"
            onPress={() => {
              if (empathize_data.formKey2.validate()) onValid(handle);
            }}
          />
        </div>
      </FormDialogFrame>
    ),
    { name: 'JourneyMapNameDialog' },
  );
}
