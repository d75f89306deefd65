// Pieces the team screens share: the create-team dialog in its two looks, the member dialog, the
// delete confirmations, the small round "+" controls, the drawer tab and the outlined team card.
import type { CSSProperties, ReactNode } from 'react';
import { afterRequestAndDelay } from '#/apis/request_delay';
import type { TeamApiProvider } from '#/apis/team_api';
import { palette } from '#/colors';
import { EmailValidator } from '#/helpers/email_validator';
import { hint_texts } from '#/helpers/hint_texts';
import { DialogCardButton, FormDialogFrame } from '#/reusable_widgets/form_dialog';
import { team_data } from '#/utils/team_data';
import type { ListValue } from '#/utils/kinds';
import {
  Button,
  Form,
  MoreDots,
  PopupMenuButton,
  Tappable,
  TextFormField,
  classNames,
  showDialog,
  showQuestionDialog,
  useScreenSize,
  type BuildContext,
  type DialogHandle,
  type FormKey,
  type PopupMenuItem,
  type TextController,
} from '#/toolkit';
import styles from './team_screens.module.css';

// --- create-team dialog ----------------------------------------------------------------------

export const teamNameValidator = (value: string): string | null => (value === '' ? team_data.teamEmpty : null);

/** outlined: the Manage Team tab's "Create Team"; underlined: "What would you like to name your Team?". */
export type CreateTeamLook = 'outlined' | 'underlined';

function CreateTeamDialog({ look, onClose, onNext }: { look: CreateTeamLook; onClose: () => void; onNext: () => void }) {
  const titleLines = look === 'outlined' ? ['Create Team'] : ['What would you like to name', 'your Team?'];
  return (
    <FormDialogFrame label="Create Team" titleLines={titleLines} onClose={onClose}>
      <Form formKey={team_data.formKey}>
        <TextFormField
          controller={team_data.teamNameController}
          hint="Enter team name"
          validator={teamNameValidator}
          {...(look === 'outlined' ? {} : underlined(styles.underlinedInputGrey))}
        />
      </Form>
      <div className={styles.space24} />
      <DialogCardButton label="Next" onPress={onNext} />
      <div className={styles.space20} />
    </FormDialogFrame>
  );
}

/**
 * Opens the create-team dialog. `onValid` runs when Next finds a name (the progress dialog is the
 * caller's); an empty name only shows "Team name is empty!".
 */
export function showCreateTeamDialog(context: BuildContext, look: CreateTeamLook, onValid: (handle: DialogHandle) => void): DialogHandle {
  return showDialog(
    context,
    (handle) => (
      <CreateTeamDialog
        look={look}
        onClose={() => handle.close()}
        onNext={() => {
          if (team_data.formKey.validate()) onValid(handle);
        }}
      />
    ),
    { name: 'create-team' },
  );
}

/** How long the team lists wait after a create request, and again after their reload. */
export const TEAM_CREATE_RELOAD_MS = 2000;

/**
 * The underlined create-team dialog of the team lists: Next creates the team, then, each step after
 * its request and TEAM_CREATE_RELOAD_MS, `reload` runs and the screen redraws.
 */
export function showCreateTeamAndReload(
  context: BuildContext,
  teamApi: TeamApiProvider,
  reload: (context: BuildContext) => Promise<void>,
): DialogHandle {
  return showCreateTeamDialog(context, 'underlined', (dialog) => {
    void team_data.prTeam?.show();
    const created = teamApi.createTeamName2(context, dialog);
    void afterRequestAndDelay(created, TEAM_CREATE_RELOAD_MS)
      .then(() => afterRequestAndDelay(reload(context), TEAM_CREATE_RELOAD_MS))
      .then(() => context.redraw());
  });
}

// --- member dialog ---------------------------------------------------------------------------

/** A plain field with a line under its text (light purple unless told). */
function underlined(inputClassName: string = styles.underlinedInput) {
  return { plain: true, inputClassName };
}

export const memberNameValidator = (value: string): string | null => (value === '' ? team_data.teamMemberNameEmpty : null);

/**
 * The member e-mail: required, and one well-formed address (blanks around it are dropped by the
 * server), so a list of addresses or a stray word never becomes an invitation.
 */
export const memberEmailValidator = (value: string): string | null => {
  if (value === '') return team_data.teamMemberEmailEmpty;
  return EmailValidator.validate(value.trim()) ? null : hint_texts.validationEmail;
};

/** Any text that is not one valid address, the empty text included. */
export const strictEmailValidator = (value: string): string | null => (EmailValidator.validate(value) ? null : hint_texts.validationEmail);

export interface MemberDialogProps {
  nameController: TextController;
  emailController: TextController;
  nameHint: string;
  onClose: () => void;
  onNext: () => void;
  emailValidator?: (value: string) => string | null;
  /** The older members screen: a 200 px form area that scrolls. */
  compact?: boolean;
  formKey?: FormKey;
}

export function MemberDialog({
  nameController,
  emailController,
  nameHint,
  onClose,
  onNext,
  emailValidator = memberEmailValidator,
  compact,
  formKey = team_data.formKey2,
}: MemberDialogProps) {
  const { height } = useScreenSize();
  return (
    <FormDialogFrame label={team_data.addMember} titleLines={[team_data.addMember]} onClose={onClose}>
      <Form formKey={formKey}>
        <div
          className={compact ? styles.memberFormCompact : styles.memberForm}
          style={compact ? undefined : ({ '--form-min-height': `${height / 3}px` } as CSSProperties)}
        >
          <TextFormField controller={nameController} hint={nameHint} validator={memberNameValidator} {...underlined()} />
          <TextFormField controller={emailController} hint={hint_texts.memberEmail} keyboardType="email" validator={emailValidator} {...underlined()} />
          <div className={styles.space20} />
          <DialogCardButton label={team_data.nextButtonText} onPress={onNext} />
          <div className={styles.space16} />
        </div>
      </Form>
    </FormDialogFrame>
  );
}

/** Opens the member dialog; `onValid` runs when Next finds both fields valid. */
export function showMemberDialog(
  context: BuildContext,
  props: Omit<MemberDialogProps, 'onClose' | 'onNext'>,
  onValid: (handle: DialogHandle) => void,
): DialogHandle {
  const formKey = props.formKey ?? team_data.formKey2;
  return showDialog(
    context,
    (handle) => (
      <MemberDialog
        {...props}
        formKey={formKey}
        onClose={() => handle.close()}
        onNext={() => {
          if (formKey.validate()) onValid(handle);
        }}
      />
    ),
    { name: 'member' },
  );
}

// --- confirmations ---------------------------------------------------------------------------

/** "Cancel" closes the dialog; "Delete" runs `onDelete` with the dialog's handle. */
export function showDeleteConfirmation(
  context: BuildContext,
  title: string,
  text: string,
  onDelete: (handle: DialogHandle) => void,
): DialogHandle {
  return showQuestionDialog(context, { title, answer: 'Delete', onAnswer: onDelete, children: text }, { name: 'confirm-delete' });
}

// --- lists -------------------------------------------------------------------------------------

/**
 * A row repeats the one right before it when both name and team id are the same: it gets no card of
 * its own. A different team that shares a name keeps its card.
 */
export function isRepeatedRow(names: readonly string[], ids: readonly string[], i: number): boolean {
  return i > 0 && names[i] === names[i - 1] && ids[i] === ids[i - 1];
}

/** The team list of a team screen: `card` draws each row that is not a repeat. */
export function TeamCards({ names, ids, card }: { names: ListValue; ids: ListValue; card: (name: string, i: number) => ReactNode }) {
  return (
    <div className={styles.cards} role="list" aria-label="Teams">
      {Array.isArray(names) &&
        names.map((name, i) =>
          isRepeatedRow(names, Array.isArray(ids) ? ids : [], i) ? (
            <div key={i} aria-hidden />
          ) : (
            <div role="listitem" key={i}>
              {card(name, i)}
            </div>
          ),
        )}
    </div>
  );
}

// --- controls and cards ------------------------------------------------------------------------

export function PlusSign({ size = 18 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z" fill={palette['--white']} />
    </svg>
  );
}

/** A small round button with a white "+" above its label, both in `color`. */
export function RoundAddControl({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Tappable label={label} onPress={onPress} className={styles.roundAdd} style={{ '--add-colour': color } as CSSProperties}>
      <span className={styles.roundAddCircle}>
        <PlusSign />
      </span>
      <span className={styles.roundAddLabel}>{label}</span>
    </Tappable>
  );
}

/**
 * The outlined 302 x 57 team card of the team choice and the drawer's team screen; `selected` fills
 * it. `menu` adds the "more" glyph at its right edge.
 */
export function OutlinedTeamCard({
  name,
  selected = false,
  onPress,
  menu,
}: {
  name: string;
  selected?: boolean;
  onPress?: () => void;
  menu?: readonly PopupMenuItem[];
}) {
  const box = classNames(styles.outlinedCard, selected && styles.outlinedCardSelected);
  const text = <span className={styles.outlinedCardName}>{name}</span>;
  const glyph = menu && (
    <PopupMenuButton label={`More for ${name}`} items={menu} className={styles.outlinedCardMenu}>
      <MoreDots dot={4} gap={3} color={selected ? palette['--white'] : palette['--grey-500']} />
    </PopupMenuButton>
  );
  return (
    <div className={styles.outlinedSlot}>
      {onPress ? (
        // One button for the card and the menu's own beside it, never one inside the other.
        <div className={box}>
          <button type="button" className={classNames(styles.cardAction, styles.cardActionCentred)} onClick={onPress}>
            {text}
          </button>
          {glyph}
        </div>
      ) : (
        <div role="group" aria-label={name} className={box}>
          {text}
          {glyph}
        </div>
      )}
    </div>
  );
}

/** A screen's centred heading in light grey; with `onPress`, its text is a button. */
export function GrayHeading({ children, onPress }: { children: string; onPress?: () => void }) {
  if (!onPress) return <h2 className={styles.grayHeading}>{children}</h2>;
  return (
    <h2 className={styles.grayHeading}>
      <Button variant="text" label={children} onPress={onPress} className={styles.grayHeadingTap} />
    </h2>
  );
}
