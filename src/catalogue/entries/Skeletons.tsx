/*
 * Gathers the app's loading skeletons on one catalogue page, each under its own caption.
 */
import {
  ArticleDetailSkeleton,
  ArticleSkeleton,
  ArticlesSkeleton,
  CarouselSkeleton,
  CollectionsSkeleton,
  GardenScreenSkeleton,
  QuizSkeleton,
} from '../../Components/LoadingSkeletons';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// The skeletons are rendered without props, so they need no sample data here. A skeleton that
// gains a required prop will fail to compile on this page, and a new one appears only once it is
// imported and given a case.
registerGroup('Skeletons')
  .addWrapper(storyScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="GardenScreenSkeleton">
        <GardenScreenSkeleton />
      </UseCase>
      <UseCase text="CollectionsSkeleton">
        <CollectionsSkeleton />
      </UseCase>
      <UseCase text="CarouselSkeleton">
        <CarouselSkeleton />
      </UseCase>
      <UseCase text="Single Article Skeleton">
        <ArticleSkeleton />
      </UseCase>
      <UseCase text="Articles Feed Skeleton">
        <ArticlesSkeleton />
      </UseCase>
      <UseCase text="ArticleDetailSkeleton">
        <ArticleDetailSkeleton />
      </UseCase>
      <UseCase text="QuizSkeleton">
        <QuizSkeleton />
      </UseCase>
    </Story>
  ));
