import { tr } from '../utils/localization';
import { isPictureRefused } from '../utils/picture_refusal';
import { Tools } from '../utils/tools';

/**
 * What a control does when an operation the user started fails: log it and show the error notice,
 * which says why when a picked file was refused.
 */
export function reportFailure(where: string, error: unknown): void {
  Tools.logger.error(`${where} failed`, error);
  Tools.showErrorNotice(tr(isPictureRefused(error) ? error.textKey : 'an_error_occurred'));
}
