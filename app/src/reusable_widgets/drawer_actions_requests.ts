// The drawers' bug report: the text is posted, and the user told how it went.
import { request } from '#/apis/request';
import { debugLog } from '#/helpers/debug_log';
import { NO_CONNECTION, showToast, type TextController } from '#/toolkit';
import { profile_data } from '#/utils/profile_data';

export const BUG_REPORTED = 'Your problem has been successfully reported!';
/** The server's answer to a stored bug report. */
export const BUG_SAVED = 'Bug Added Successfully';

/**
 * Posts the bug text and tells the user how it went once the server has answered: the success text
 * when the report was stored, the server's own words when it refused it, and the connection hint when
 * no answer came.
 */
export async function reportBug(controller: TextController): Promise<void> {
  let answered = false;
  await request({
    script: 'savebugs.php',
    values: { userID: profile_data.userID, usertext: controller.text },
    onReply: ({ reply, message }) => {
      answered = true;
      debugLog('savebugs.php', reply);
      showToast(message === BUG_SAVED ? BUG_REPORTED : message);
    },
  });
  if (!answered) showToast(NO_CONNECTION);
}
