import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../../../utils/navigation';
import { usePageHost } from '../../editor_session/editor_host';
import { ProfileEditor } from './profile_editor';

export type ProfilePageProps = NativeStackScreenProps<RootStackParamList, 'ProfilePage'>;

/** The profile editor as a screen of the stack. */
export function ProfilePage({ route }: ProfilePageProps) {
  const host = usePageHost();
  return <ProfileEditor id={route.params?.profileId ?? null} host={host} />;
}
