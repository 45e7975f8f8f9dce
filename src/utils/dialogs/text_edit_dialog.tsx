/*
 * A call throws before any promise exists, whatever the options are.
 */
import type { TextEditOptions, TextEditResult } from './dialog_types';

export function textEditDialog(_text: string, _options: TextEditOptions = {}): Promise<TextEditResult | null> {
  throw new Error('textEditDialog is not built yet');
}
