// What the compiler refuses of the script groups, checked by `tsc`: the line under each
// `@ts-expect-error` must be a type error, or the type check fails. Never run.
import { identityFieldsMatch, requiredText, textRule } from '../src/scripts/record_access';
import type { ScriptGroup, ScriptHandler } from '../src/scripts/types';

const done = { message: 'done' };

export const groups: ScriptGroup[] = [
  { scripts: { 'getsprint.php': () => done }, publicScripts: { 'login.php': () => done } },
  // @ts-expect-error a misspelt script
  { scripts: { 'getSprint.php': () => done } },
  // @ts-expect-error a script open without a session among those that need one
  { scripts: { 'login.php': () => done } },
  // @ts-expect-error a script that needs a session among the open ones
  { publicScripts: { 'getsprint.php': () => done } },
  // @ts-expect-error a handler written in its group reads its own script's fields only
  { scripts: { 'getsprint.php': ({ fields }) => ({ message: fields.sprintID ?? '' }) } },
];

export const readsItsField: ScriptHandler<'getsprint.php'> = ({ fields }) => ({ message: fields.userID ?? '' });
// @ts-expect-error a misspelt field
export const misspeltField: ScriptHandler<'getsprint.php'> = ({ fields }) => ({ message: fields.userId ?? '' });
// @ts-expect-error a field no script of the table sends, for a handler of no one script
export const unknownField: ScriptHandler = ({ fields }) => ({ message: fields.sprintId ?? '' });

// The field rules read the handler's fields by their names too.
export const checksByName: ScriptHandler<'createsprint.php'> = (ctx) => {
  // @ts-expect-error a misspelt identity field
  if (!identityFieldsMatch(ctx, 'userId')) return done;
  // @ts-expect-error a misspelt text field
  const name = requiredText(ctx.fields, 'sprintName', textRule('Sprint name', 10, 'required'));
  return typeof name === 'string' ? done : name;
};
