// The teaser of a magazine article: picture, title, author, and the bookmark
// button over the picture.
import { memo } from 'react';

import { useArticleStatus } from '../../articles/articleStatus';
import type { Article } from '../../articles/types';
import { useBookmarkArticle } from '../Bookmark/useBookmarkArticle';
import { TouchableBox } from '../kit/TouchableBox';
import { ActionButtonsOverlay, BookmarkButton } from './ActionButton';
import { Author } from './Author';
import { Card, CardVariant, type CardProps } from './Card';
import { useCardActions } from './cardActions';

export type ArticleCardArticle = Pick<Article, 'id' | 'title' | 'image' | 'imageHash' | 'authorName' | 'authorAvatar'>;

/**
 * The three omitted props are filled from the article, so a caller cannot set them separately.
 */
export type ArticleCardProps = Omit<CardProps, 'title' | 'image' | 'imageHash'> & {
  article: ArticleCardArticle;
};

export type ArticleCardPresenterProps = CardProps & {
  authorName?: string;
  authorAvatar?: string;
  bookmarked?: boolean;
  isBookmarking?: boolean;
  onAuthorPress?: () => void;
  onBookmarkPress?: () => void;
};

/**
 * The order of props decides who wins. The plain variant stands before the spread, so a caller can
 * change it; overlay and children come after, so values for them in cardProps are replaced.
 * Without an author name, or with an empty one, the author row is left out.
 */
export function Presenter({
  authorName,
  authorAvatar,
  bookmarked,
  isBookmarking,
  onAuthorPress,
  onBookmarkPress,
  ...cardProps
}: ArticleCardPresenterProps) {
  return (
    <Card
      variant={CardVariant.Plain}
      {...cardProps}
      overlay={
        <ActionButtonsOverlay>
          <BookmarkButton active={bookmarked} loading={isBookmarking} onPress={onBookmarkPress} />
        </ActionButtonsOverlay>
      }
    >
      {authorName ? (
        <TouchableBox onPress={onAuthorPress} testID="articleAuthor">
          <Author name={authorName} avatar={authorAvatar} />
        </TouchableBox>
      ) : null}
    </Card>
  );
}

/**
 * Joins the article's bookmark status and actions to the Presenter. The remaining card props are
 * spread first, so the values taken from the article override them. The author row is a pressable
 * inside the card's own pressable and has its own action, openAuthor.
 */
function ArticleCard({ article, ...cardProps }: ArticleCardProps) {
  const { isCollected } = useArticleStatus(article.id);
  const { toggleBookmark, isLoading } = useBookmarkArticle(article);
  const actions = useCardActions(article, { push: true });
  const { authorName } = article;

  return (
    <TouchableBox onPress={actions.open} testID="article">
      <Presenter
        {...cardProps}
        title={article.title}
        image={article.image}
        imageHash={article.imageHash}
        authorName={authorName}
        authorAvatar={article.authorAvatar}
        bookmarked={isCollected === true}
        isBookmarking={isLoading}
        onBookmarkPress={() => {
          // Called before the toggle starts, so it does not depend on how the toggle ends; the
          // toggle's promise is not awaited.
          actions.tapSave(false);
          void toggleBookmark();
        }}
        onAuthorPress={authorName ? () => actions.openAuthor(authorName) : undefined}
      />
    </TouchableBox>
  );
}

/**
 * Skips a redraw while the props are shallowly equal; children or objects created inline by the
 * parent defeat that.
 */
export default memo(ArticleCard);
