import { useCallback, useRef } from 'react';

import type { HealthCommentEntity } from '@/model/health_comment_entity';
import { Routes } from '@/ui/helper/navigator';
import { signInGate } from '@/ui/helper/sign_in_gate';
import type { HealthCommentModel } from '@/view_model/health_comment_model';
import { HealthCommentZanModel } from '@/view_model/health_comment_zan_model';

/**
 * Likes a comment, or takes the like back, then reloads page 1 of the comments; a second tap on a
 * comment whose like is still on its way is ignored. A guest is sent to sign in first.
 */
export function useCommentLike(
  comments: HealthCommentModel,
): (comment: HealthCommentEntity) => void {
  const liking = useRef(new Set<number>());

  const like = useCallback(
    async (comment: HealthCommentEntity) => {
      if (signInGate(Routes.HealthDetailPage) !== null) return;
      const commentId = comment.id;
      if (commentId === undefined || liking.current.has(commentId)) return;
      liking.current.add(commentId);
      const zan = new HealthCommentZanModel();
      const done =
        comment.isLike === '0'
          ? await zan.postCommentZan(commentId)
          : await zan.postCommentCancelZan(commentId);
      if (done) await comments.refresh();
      else zan.showErrorMessage();
      zan.dispose();
      // Until page 1 is back, the row still shows the old like: a tap would send the same again.
      liking.current.delete(commentId);
    },
    [comments],
  );
  return useCallback((comment: HealthCommentEntity) => void like(comment), [like]);
}
