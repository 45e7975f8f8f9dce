import React, { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { createBlankPost, PostModel } from '../../../models/post_model';
import { Fire } from '../../../services/cloud/fire';
import { tr } from '../../../utils/localization';
import type { RootStackParamList } from '../../../utils/navigation';
import { PageFrame } from '../../../widgets/page_frame';
import { PostWidget } from '../../../widgets/post/post_widget';
import { interstitial, useEditorSession, type EditorSessionConfig } from '../../editor_session/use_editor_session';
import { PostAppBar } from './post_app_bar';

/** A new post is created and gets its id; a saved one replaces its cached record. */
async function savePost(post: PostModel, id: string | null): Promise<string> {
  if (id === null) return Fire.addPost(post);
  Fire.editPost(id, post);
  return id;
}

const POST_SESSION: Omit<EditorSessionConfig<PostModel>, 'id'> = {
  lookUp: (id) => Fire.posts.get(id),
  createBlank: createBlankPost,
  toJson: (post) => post.toJson(),
  fromJson: PostModel.fromJson,
  save: savePost,
};

const addComment = (isReply: boolean) => Fire.addComment(isReply);
const requestInter = () => void interstitial();

export type PostPageProps = NativeStackScreenProps<RootStackParamList, 'PostPage'>;

/** The post editor: the post card on a working copy, and the save question on leaving. */
export function PostPage({ route }: PostPageProps) {
  const session = useEditorSession<PostModel>({ ...POST_SESSION, id: route.params?.postId ?? null });
  const [pageTitle, setPageTitle] = useState(() => tr('post_page_title'));
  const back = () => void session.back();
  return (
    <PageFrame testID="post-page" edges={['top', 'bottom']}>
      <PostAppBar title={pageTitle} onTitle={setPageTitle} onBack={back} />
      <PostWidget
        post={session.record}
        feedMode={false}
        onClose={back}
        onDelete={session.closeWithoutAsking}
        addComment={addComment}
        requestInter={requestInter}
      />
    </PageFrame>
  );
}
