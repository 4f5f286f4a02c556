// Saving an article into the user's collections and taking it out again. The
// two writes are named writes: their own success steps (the status list and
// the collection lists) belong to the registered write and also run for a
// write resumed after a restart; what follows here (toasts, analytics) only
// for the tap that is still waiting for it.
import { useCallback } from 'react';

import { analytics } from '../../analytics/analytics';
import { Events, Keys, UserData } from '../../analytics/vocabulary';
import { articleBookmark, articleUndoBookmark, useMutation } from '../../api/mutations';
import { getQueryClient } from '../../api/queryClientHolder';
import { QueryKeys } from '../../api/queryKeys';
import { toast as textToast } from '../Toast';
import { errorToString } from '../../core/helpers/values';
import { logger } from '../../core/logger';
import { useArticleStatus } from '../../articles/articleStatus';
import { SAVED_ITEM_TEXTS } from '../../articles/savedItemTexts';
import { toast as savedToast } from './savedToast';
import type { Collection } from '../../articles/types';

export type BookmarkVariables = { article: { id: number } };
export type BookmarkReply = { collection: Collection; totalArticles: number };
export type UndoBookmarkReply = { collections: Collection[]; totalArticles: number };

type BookmarkedArticle = { id: number; title: string };

function afterBookmark(article: BookmarkedArticle, { collection, totalArticles }: BookmarkReply): void {
  void getQueryClient()?.invalidateQueries({ queryKey: [QueryKeys.Collection, collection.id] });
  savedToast(collection);
  void analytics.setProperty(UserData.ARTICLES_SAVED, totalArticles);
  analytics.emit({
    name: Events.COLLECTION_ADD_ARTICLE,
    payload: {
      [Keys.ARTICLE_ID]: article.id,
      [Keys.ARTICLE_TITLE]: article.title,
      [UserData.ARTICLES_SAVED]: totalArticles,
      [Keys.COLLECTION_TITLE]: collection.title,
    },
  });
}

function afterUndo(article: BookmarkedArticle, { collections, totalArticles }: UndoBookmarkReply): void {
  const title = (collections ?? []).map((collection) => collection.title).join(',');
  textToast(SAVED_ITEM_TEXTS.COLLECTIONS.NOTIFICATIONS.REMOVED_FROM({ title }));
  void analytics.setProperty(UserData.ARTICLES_SAVED, totalArticles);
  analytics.emit({
    name: Events.COLLECTION_REMOVE_ARTICLE,
    payload: {
      [Keys.ARTICLE_ID]: article.id,
      [Keys.ARTICLE_TITLE]: article.title,
      [UserData.ARTICLES_SAVED]: totalArticles,
    },
  });
}

/**
 * The bookmark toggle of one article. It decides from the status at the tap:
 * an article not known to be kept (also before the status list has loaded) is
 * saved. Nothing changes before the back end has confirmed; a failed write
 * shows nothing.
 */
export function useBookmarkArticle(article: BookmarkedArticle): { toggleBookmark: () => Promise<void>; isLoading: boolean } {
  const { isCollected } = useArticleStatus(article.id);
  const bookmark = useMutation<BookmarkReply, BookmarkVariables>(articleBookmark);
  const undo = useMutation<UndoBookmarkReply, BookmarkVariables>(articleUndoBookmark);
  const { mutateAsync: runBookmark } = bookmark;
  const { mutateAsync: runUndo } = undo;
  const { id, title } = article;

  const toggleBookmark = useCallback(async () => {
    const variables = { article: { id } };
    try {
      if (isCollected === true) afterUndo({ id, title }, await runUndo(variables));
      else afterBookmark({ id, title }, await runBookmark(variables));
    } catch (error) {
      logger.log('Bookmark toggle failed', { articleId: id, undo: isCollected === true, error: errorToString(error) });
    }
  }, [id, title, isCollected, runBookmark, runUndo]);

  return { toggleBookmark, isLoading: bookmark.isPending || undo.isPending };
}
