// What end-to-end tests drive of bookmarks before any card has a button for
// it: one article's bookmark toggle, tapped as its button will tap it (never
// while a write of it runs). The harness draws it, in the local web
// build only.
import { useEffect, useRef } from 'react';
import { create } from 'zustand';

import { exposeTestHook } from '../hooks';
import { useArticleStatus, type ArticleMarks } from '../../articles/articleStatus';
import { useBookmarkArticle } from '../../Components/Bookmark/useBookmarkArticle';

type ProbedArticle = { id: number; title: string };
type Seen = Omit<ArticleMarks, 'hasReminder'> & { hasReminder: boolean; isBookmarkLoading: boolean; taps: number };

/** `pendingTaps`: taps the toggle has not seen yet (it may not be drawn yet). */
const useProbe = create<{ article: ProbedArticle | null; pendingTaps: number }>()(() => ({ article: null, pendingTaps: 0 }));
let seen: Seen | null = null;

exposeTestHook('bookmarkProbe', (article: ProbedArticle) => useProbe.setState({ article, pendingTaps: 0 }));
exposeTestHook('tapBookmark', () => useProbe.setState((s) => ({ pendingTaps: s.pendingTaps + 1 })));
/** The marks of the probed article as its card would show them, and how many taps reached the toggle. */
exposeTestHook('bookmarkState', () => seen);

function ProbeToggle({ article }: { article: ProbedArticle }) {
  const { toggleBookmark, isLoading } = useBookmarkArticle(article);
  const marks = useArticleStatus(article.id);
  const pendingTaps = useProbe((s) => s.pendingTaps);
  const taps = useRef(0);

  useEffect(() => {
    if (pendingTaps === 0) return;
    useProbe.setState({ pendingTaps: 0 });
    // A button blocked by its spinner takes no tap.
    if (isLoading) return;
    taps.current += 1;
    void toggleBookmark();
  }, [pendingTaps, isLoading, toggleBookmark]);

  useEffect(() => {
    seen = { ...marks, hasReminder: Boolean(marks.hasReminder), isBookmarkLoading: isLoading, taps: taps.current };
  });
  return null;
}

export function BookmarkProbe() {
  const article = useProbe((s) => s.article);
  return article ? <ProbeToggle key={article.id} article={article} /> : null;
}
