// What the compiler refuses of a request, checked by `tsc`: the line under each `@ts-expect-error`
// must be a type error, or the type check fails. Never called.
import { request, type RequestValues } from './request';

export function requestsTheCompilerChecks(): void {
  void request({ script: 'login.php', values: { email: 'a', password: 'b', fcmtoken: 'c' } });
  // @ts-expect-error a misspelt script
  void request({ script: 'Login.php', values: { email: 'a', password: 'b', fcmtoken: 'c' } });
  // @ts-expect-error a misspelt field
  void request({ script: 'login.php', values: { emial: 'a', password: 'b', fcmtoken: 'c' } });
  // @ts-expect-error a missing field
  void request({ script: 'login.php', values: { email: 'a', password: 'b' } });
  // @ts-expect-error a field the script does not send
  void request({ script: 'login.php', values: { email: 'a', password: 'b', fcmtoken: 'c', userID: '1' } });
  // @ts-expect-error a constant field: the table fills it
  void request({ script: 'addteammember.php', values: { userID: '1', sprintID: '1', teamid: '2', membername: 'n', memberemail: 'e' } });
  // A second poster sends its own fields: this one's user is a constant.
  void request({ script: 'getjourneymap.php', poster: 1, values: { sprintID: '3' } });
  // @ts-expect-error a poster the script does not have
  void request({ script: 'getsprint.php', poster: 1, values: { userID: '1' } });
}

// @ts-expect-error the values of one script are not another's
export const otherScriptsValues: RequestValues<'getsprint.php'> = { sprintID: '1' };
