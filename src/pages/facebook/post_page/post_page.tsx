import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../../../utils/navigation';
import { usePageHost } from '../../editor_session/editor_host';
import { PostEditor } from './post_editor';

export type PostPageProps = NativeStackScreenProps<RootStackParamList, 'PostPage'>;

/** The post editor as a screen of the stack. */
export function PostPage({ route }: PostPageProps) {
  const host = usePageHost();
  return <PostEditor id={route.params?.postId ?? null} host={host} />;
}
