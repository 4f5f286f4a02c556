// Placeholders in the shape of what is loading; every skeleton comes from here.
export { ArticleDetailSkeleton, ArticleSkeleton, ArticlesSkeleton, PlantSkeleton } from './ArticleSkeletons';
export { BoxSkeleton } from './BoxSkeleton';
export { CarouselSkeleton, CollectionsSkeleton } from './CarouselSkeletons';
export { GardenScreenSkeleton } from './GardenScreenSkeleton';
export { ImageLoadingSkeleton } from './ImageLoadingSkeleton';
export { LocationScreenSkeleton, LocationsListSkeleton } from './LocationSkeletons';
export { QuizSkeleton } from './QuizSkeleton';
export { useLoadingAnimation } from './useLoadingAnimation';
