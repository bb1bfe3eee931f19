// What the four collection tabs share: every load asks for the whole list (no paging) once the
// host's record is in force (signed out, the sign-in state), a failed load keeps the list, and a removal is confirmed, sent
// once, told with a toast and followed by a reload.
import { useRef } from 'react';
import { showFailure, showFailureOnce, type FailurePolicy } from '../../../../../hv_common_lib/http/show_failure';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { useMounted } from '../../../../hooks/use_mounted';
import { DialogUtil } from '../../../../widgets/dialogs/dialog_util';
import { useBaseListPage, type BaseListPage } from '../../../base/base_list_page';

export const REMOVED_TEXT = '取消收藏成功';
export const REMOVAL_FAILED_TEXT = '取消收藏失败';

/**
 * A failed list load: an answer with an envelope (the server's, or the client's own for an
 * offline or HTTP failure) shows its message, or "请求出错", unless the client has shown it
 * already; an answer that does not fit shows nothing of the tab's own.
 */
export const LOAD_FAILURE: FailurePolicy = { withEnvelopeOnly: true };

/** The tab's list: the whole list on every load, the pull-up footer then saying no more. */
export function useCollectionList<T>(load: () => Promise<readonly T[]>): BaseListPage<T> {
  return useBaseListPage<T>({
    // The collections are the signed-in user's.
    signInTip: '登录后查看您的收藏',
    loadPage: async () => ({ list: await load(), noMore: true }),
    onError: (error) => showFailure(error, LOAD_FAILURE),
  });
}

export interface CollectionRemoval {
  /** Asks `question`; on "确定" removes the item with `remove`. */
  confirmAndRemove(key: string, question: string, remove: () => Promise<unknown>): Promise<void>;
  /** Removes at once (the user has already confirmed). */
  remove(key: string, remove: () => Promise<unknown>): Promise<void>;
}

/** The removal of a tab's items; a second removal of an item whose removal runs does nothing. */
export function useCollectionRemoval(list: Pick<BaseListPage<unknown>, 'loadData'>): CollectionRemoval {
  const route = usePageRoute();
  const isMounted = useMounted();
  const running = useRef(new Set<string>());

  const remove = async (key: string, call: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await call();
      if (!isMounted()) return;
      LoadingUtil.showToast(REMOVED_TEXT);
      void list.loadData(true);
    } catch (error) {
      logger.d(error);
      // The client's toast (the envelope's message) stands; otherwise "取消收藏失败".
      showFailureOnce(error, REMOVAL_FAILED_TEXT);
    } finally {
      running.current.delete(key);
    }
  };

  return {
    remove,
    async confirmAndRemove(key, question, call) {
      const answer = await DialogUtil.showAlertDialog('取消', '确定', question, route, '提示');
      if (answer === true) await remove(key, call);
    },
  };
}
