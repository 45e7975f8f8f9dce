import { tr } from '../../utils/localization';
import { logger } from '../../utils/logger';
import { userPrompts } from '../user_prompts';
import { errorText } from './fire_store';

/**
 * Runs a deletion inside the waiting dialog. A failure closes the dialog, is logged and shows the
 * error notice; the steps already done stay done. Gives true when the deletion ran to its end.
 */
export async function deleteInWaitingDialog(what: string, deletion: () => Promise<void>): Promise<boolean> {
  const prompts = userPrompts();
  const deleted = await prompts.waiting<boolean>(async (pop) => {
    try {
      await deletion();
      pop(true);
    } catch (error) {
      logger.error(`${what} failed: ${errorText(error)}`);
      pop(false);
      prompts.errorNotice(tr('an_error_occurred'));
    }
  });
  return deleted === true;
}

/**
 * Asks "are you sure?" and, on yes, runs the deletion inside the waiting dialog. Gives false when
 * the user declined, true when deleted, undefined when the deletion failed (already reported).
 */
export async function confirmedDelete(what: string, deletion: () => Promise<void>): Promise<boolean | undefined> {
  const sure = await userPrompts().confirm(tr('this_action_cant_be_undone'), tr('are_you_sure'));
  if (!sure) return false;
  return (await deleteInWaitingDialog(what, deletion)) ? true : undefined;
}
