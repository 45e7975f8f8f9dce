import { tr } from '../utils/localization';
import { Tools } from '../utils/tools';

/** What a control does when an operation the user started fails: log it and show the error notice. */
export function reportFailure(where: string, error: unknown): void {
  Tools.logger.error(`${where} failed`, error);
  Tools.showErrorNotice(tr('an_error_occurred'));
}
