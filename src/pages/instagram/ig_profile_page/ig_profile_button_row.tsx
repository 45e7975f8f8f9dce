import React from 'react';

import { ButtonRowProfile } from '../../../widgets/profile/button_row_profile';

export interface IgProfileButtonRowProps {
  kind: string;
  onChanged: (kind: string | null) => void;
}

/** The button row under the bio: the Instagram form of the profile button row. */
export function IgProfileButtonRow({ kind, onChanged }: IgProfileButtonRowProps) {
  return <ButtonRowProfile testID="ig-profile-button-row" network="instagram" value={kind} onChanged={onChanged} />;
}
