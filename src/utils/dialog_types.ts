export type KeyboardKind = 'text' | 'multiline' | 'number' | 'email' | 'phone' | 'url' | 'name' | 'datetime';

export interface TextEditOptions {
  /** Line limit of the field; 1 by default. */
  maxLines?: number;
  /** Keyboard kind; single-line text for one line, multi-line text otherwise. */
  textInputType?: KeyboardKind;
  /** When given, the dialog shows the verified toggle in this state. */
  verifiedButton?: boolean;
}

export interface TextEditResult {
  text: string;
  verified: boolean | null;
}

/** Closes the waiting dialog; the value is what waitingDialog resolves to. */
export type PopDialog<T> = (value?: T) => void;
