import type { PopDialog } from '../utils/dialog_types';

/**
 * What a service asks of the screen while an operation the user started runs: a yes/no question,
 * the waiting dialog, the delete sheet and the error notice. The dialogs are widgets, which the
 * services are below, so the start-up fills this slot (wiring.ts) and a service never reaches a
 * widget itself.
 */
export interface UserPrompts {
  /** "yes" gives true; "no" or a dismissal false. */
  confirm(message: string, title: string): Promise<boolean>;
  /** Runs `operation` behind the waiting dialog, which `pop` closes with the result. */
  waiting<T>(operation: (pop: PopDialog<T>) => unknown): Promise<T | undefined>;
  /** The delete confirmation sheet; `onYes` runs the deletion and tells whether it succeeded. */
  deleteSheet(onYes: () => Promise<boolean>): Promise<boolean>;
  /** The red notice at the top of the screen. */
  errorNotice(message: string): void;
}

let prompts: UserPrompts | undefined;

export function setUserPrompts(next: UserPrompts): void {
  prompts = next;
}

export function userPrompts(): UserPrompts {
  if (!prompts) throw new Error('The user prompts are not wired: call wireSingletons() at start-up');
  return prompts;
}
