// CreateDigitalPersona: one persona of the current sprint, described in the app: a photo and eight
// texts. Save sends it; on the server's yes the form empties for the next one and step 2 is marked.
// The form's texts and photo live in `empathize_data`; every opening starts with an empty form.
import '@fontsource/nunito-sans/latin-200.css';
import '@fontsource/nunito-sans/latin-400.css';
import { useState, type KeyboardEvent, type ReactElement } from 'react';
import { postStepFlag } from '#/apis/step_flags';
import { helper } from '#/helpers/helper';
import { hint_texts } from '#/helpers/hint_texts';
import type { PickedImage } from '#/platform';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import {
  Button,
  Form,
  ProgressDialog,
  Tappable,
  TextFormField,
  classNames,
  showToast,
  useBuildContext,
  useControllerText,
  type BuildContext,
  type TextController,
  type Validator,
} from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { choosePhoto } from '#/reusable_widgets/photo_source_sheet';
import { postDigitalPersona, type PersonaTexts } from './create_digital_persona_requests';
import styles from './empathize.module.css';

export const create_digital_persona = {
  /** Something was typed or a photo chosen since the form was last emptied. */
  enableSave: false,
  /** A valid Save was made on this opening: New Persona looks active and Next leads on. */
  lastStep: false,
  /** The save's progress dialog, made anew at every redraw. */
  prClo: null as ProgressDialog | null,
};

export const NOTHING_ENTERED = "You've not entered anything";

/** The form's fields, top to bottom, with the request field each one fills. */
export interface PersonaField {
  sends: keyof PersonaTexts;
  controller: TextController;
  /** The field's accessible name. */
  label: string;
  hint: string;
  /** The message for an empty field. */
  message: string;
  tall: boolean;
  keyboard: 'text' | 'number';
}

export function personaFields(): PersonaField[] {
  const d = empathize_data;
  return [
    { sends: 'name', controller: d.nameController, label: 'Name', hint: hint_texts.hintName, message: hint_texts.validationName, tall: false, keyboard: 'text' },
    { sends: 'age', controller: d.ageController, label: 'Age', hint: hint_texts.hintAge, message: hint_texts.ageValidation, tall: false, keyboard: 'number' },
    { sends: 'location', controller: d.locationController, label: 'Location', hint: hint_texts.hintLocation, message: hint_texts.locationValidation, tall: false, keyboard: 'text' },
    { sends: 'education', controller: d.educationController, label: 'Education', hint: hint_texts.hintEducation, message: hint_texts.educationValidation, tall: false, keyboard: 'text' },
    { sends: 'job', controller: d.jobController, label: 'Job', hint: hint_texts.hintJob, message: hint_texts.jobValidation, tall: false, keyboard: 'text' },
    { sends: 'bio', controller: d.bioController, label: 'Bio', hint: hint_texts.hintBio, message: hint_texts.bioValidation, tall: true, keyboard: 'text' },
    {
      sends: 'goals',
      controller: d.goalsAndMotivationController,
      label: 'Goals and Motivations',
      hint: hint_texts.hintGoalsAndMotivation,
      message: hint_texts.goalsAndMotivationValidation,
      tall: true,
      keyboard: 'text',
    },
    {
      sends: 'fears',
      controller: d.fearsAndFrustrationController,
      label: 'Fears and Frustrations',
      hint: 'Fears and Frustrations\n\nDescribe your fears and frustrations',
      message: 'Fears and Frustrations is compulsary!',
      tall: true,
      keyboard: 'text',
    },
  ];
}

/** Only an empty text is refused; a single blank passes. */
export const requiredText =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

/** What one Save sent: the form is emptied on success only while it still holds just that. */
interface SentPersona {
  texts: string[];
  photo: PickedImage | null;
}

function formNow(): SentPersona {
  return { texts: personaFields().map((f) => f.controller.text), photo: empathize_data.imageOne };
}

function stillHolds(sent: SentPersona): boolean {
  const now = formNow();
  return now.photo === sent.photo && now.texts.every((t, i) => t === sent.texts[i]);
}

/** Empties the eight fields and the photo; `lastStep` keeps its value. */
export function clearFields(context?: BuildContext): void {
  create_digital_persona.enableSave = false;
  for (const f of personaFields()) f.controller.clear();
  empathize_data.imageOne = null;
  context?.redraw();
}

/**
 * The save. On "Persona Added Successfully" the dialog goes, the form empties (unless the user has
 * changed it since, or left), step 2 is marked and "Persona saved" shows; anything else is told by
 * the request and the form keeps everything.
 */
export async function createDigitalPersona(context: BuildContext): Promise<void> {
  const sent = formNow();
  const typed = Object.fromEntries(personaFields().map((f) => [f.sends, f.controller.text])) as PersonaTexts;
  if (!(await postDigitalPersona(sent.photo, typed, create_digital_persona.prClo))) return;
  if (context.mounted() && stillHolds(sent)) clearFields(context);
  const flag = updateStep2();
  showToast(empathize_data.personaSaved);
  await flag;
}

export function updateStep2(): Promise<boolean> {
  return postStepFlag(2);
}

function PlusIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
    </svg>
  );
}

/** The photo box: "Add Photo" opens the sheet; a chosen photo fills it and takes no taps. */
function buildEditDpWidget(context: BuildContext): ReactElement {
  const photo = empathize_data.imageOne;
  if (photo) {
    return (
      <div className={styles.photoBox}>
        <img src={photo.path} alt="Persona photo" draggable={false} className={styles.photo} />
      </div>
    );
  }
  const open = () =>
    void choosePhoto(context).then((picked) => {
      if (!picked || !context.mounted()) return;
      empathize_data.imageOne = picked;
      create_digital_persona.enableSave = true;
      context.redraw();
    });
  return (
    <Tappable label={empathize_data.addPhoto} onPress={open} className={styles.photoBox}>
      <span className={styles.addPhotoCircle}>
        <PlusIcon />
      </span>
      <span className={styles.addPhotoText}>{empathize_data.addPhoto}</span>
    </Tappable>
  );
}

/** The keyboard's action key ends the input of a tall field: no line breaks are typed. */
function endOnEnter(e: KeyboardEvent<HTMLDivElement>): void {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  (e.target as HTMLElement).blur();
}

/** One field; it redraws itself as its text changes, so its border follows the text. */
function PersonaTextField({ field, onEdited }: { field: PersonaField; onEdited: () => void }) {
  const text = useControllerText(field.controller);
  const filled = text !== '' && text !== ' ';
  return (
    <div className={styles.personaFieldSlot} onKeyDown={field.tall ? endOnEnter : undefined}>
      <TextFormField
        controller={field.controller}
        label={field.label}
        hint={field.hint}
        validator={requiredText(field.message)}
        keyboardType={field.keyboard}
        maxLines={field.tall ? 7 : 1}
        onChanged={onEdited}
        plain
        className={classNames(styles.personaField, field.tall && styles.personaFieldTall, filled && styles.personaFieldFilled)}
        inputClassName={styles.personaInput}
        errorClassName={styles.personaFieldError}
      />
    </div>
  );
}

export function CreateDigitalPersona() {
  const context = useBuildContext();
  const state = create_digital_persona;
  // Before the first draw: each opening starts empty, with Next inactive.
  useState(() => {
    clearFields();
    state.lastStep = false;
  });
  state.prClo = new ProgressDialog(context);

  const edited = () => {
    if (state.enableSave) return;
    state.enableSave = true;
    context.redraw();
  };

  const save = () => {
    if (!state.enableSave) {
      showToast(NOTHING_ENTERED);
      return;
    }
    if (!empathize_data.formKey.validate()) return;
    void state.prClo?.show();
    state.lastStep = true;
    context.redraw();
    void createDigitalPersona(context);
  };

  const next = () => {
    if (state.lastStep) void helper.push(context, 'EmphatizeInsideSections2');
  };

  return (
    <ScreenFrame
      screen="CreateDigitalPersona"
      title={empathize_data.empathize}
      label={empathize_data.digitalPersona}
      context={context}
      scaffoldKey={empathize_data.scaffoldKey}
      className={styles.personaForm}
    >
      <div
        className={styles.personaColumn}
        onClick={(e) => {
          // A tap on the background takes the keyboard away.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <EmpathizeHeading>{empathize_data.digitalPersona}</EmpathizeHeading>
        {buildEditDpWidget(context)}
        <Form formKey={empathize_data.formKey}>
          <div className={styles.personaFields}>
            {personaFields().map((field) => (
              <PersonaTextField key={field.sends} field={field} onEdited={edited} />
            ))}
          </div>
        </Form>
        <div className={styles.personaButtons}>
          <Button label={empathize_data.saveButton} onPress={save} variant={state.enableSave ? 'outlinedLight' : 'outlinedGrey'} size="countdown" />
          <Button
            label={empathize_data.newPersonaButton}
            onPress={() => clearFields(context)}
            variant={state.lastStep ? 'outlinedLight' : 'outlinedGrey'}
            size="countdown"
          />
        </div>
        <button
          type="button"
          aria-disabled={state.lastStep ? undefined : true}
          onClick={next}
          className={classNames(styles.personaNext, state.lastStep && styles.personaNextActive)}
        >
          Next
        </button>
      </div>
    </ScreenFrame>
  );
}
