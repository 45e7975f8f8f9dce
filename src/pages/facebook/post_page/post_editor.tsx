import React, { useState } from 'react';

import type { PostModel } from '../../../models/post_model';
import { Fire } from '../../../services/cloud/fire';
import { MockUpKinds } from '../../../services/cloud/mockup_kinds';
import { tr } from '../../../utils/localization';
import { PageFrame } from '../../../widgets/page_frame';
import { PostWidget } from '../../../widgets/post/post_widget';
import type { EditorHost } from '../../editor_session/editor_host';
import { kindSession } from '../../editor_session/kind_session';
import { interstitial, useEditorSession, type EditorPolicy } from '../../editor_session/use_editor_session';
import { PostAppBar } from './post_app_bar';

/** The post asks on its arrow even when nothing changed, and shows the ad steps on the way out. */
export const POST_POLICY: EditorPolicy = {
  askWhenUnchanged: true,
  ads: { beforeSave: true, beforeDiscard: true, afterSaveOnExit: true },
};

const POST_SESSION = kindSession(MockUpKinds.post);

const addComment = (isReply: boolean) => Fire.addComment(isReply);
const requestInter = () => void interstitial();

export interface PostEditorProps {
  /** The cached post to edit a copy of, or null (or an id not cached) for a new post. */
  id: string | null;
  host: EditorHost;
}

/** The post editor: the post card on a working copy, and the save question on leaving. */
export function PostEditor({ id, host }: PostEditorProps) {
  const session = useEditorSession<PostModel>({ ...POST_SESSION, id, host, policy: POST_POLICY });
  const [pageTitle, setPageTitle] = useState(() => tr('post_page_title'));
  const back = () => void session.back();
  return (
    <PageFrame
      testID="post-page"
      // In a sheet, the sheet's handle keeps clear of the status bar.
      edges={host.where === 'page' ? ['top', 'bottom'] : ['bottom']}
    >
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
