// The load every record viewer makes: its rows, or "1" when the server found none.
import { request, type RequestSpec } from '#/apis/request';
import type { ServerReply } from '#protocol/records';
import type { ScriptName } from '#protocol/scripts';
import { NOTHING_FOUND } from '#/utils/kinds';

/**
 * Posts a viewer's load and works out its rows: the success message gives `rows(reply)`, any other
 * message "1". An empty list is "1" too: the viewer says it found nothing rather than showing a bare
 * heading. Resolves undefined when the reply was not acted on (bad status, no connection, a reply
 * that is not a list), so the placeholders stay.
 */
export async function loadRows<T, N extends ScriptName>(
  spec: Omit<RequestSpec<N>, 'onReply'>,
  rows: (reply: ServerReply) => T[],
): Promise<T[] | typeof NOTHING_FOUND | undefined> {
  let out: T[] | typeof NOTHING_FOUND | undefined;
  await request({
    ...spec,
    onReply: ({ reply, isSuccess }) => {
      const found = isSuccess ? rows(reply) : [];
      out = found.length > 0 ? found : NOTHING_FOUND;
    },
  });
  return out;
}
