import React, { type ReactNode } from 'react';

import { ErrorNotice } from '../error_notice';
import { showTopNotice } from './top_notice';

/** Slides a notice in at the top of the screen; it replaces one still showing. */
export function showSnackBar(notice: ReactNode): void {
  showTopNotice(notice);
}

/** The red error notice with the given message. */
export function showErrorNotice(message: string): void {
  showSnackBar(<ErrorNotice message={message} />);
}
