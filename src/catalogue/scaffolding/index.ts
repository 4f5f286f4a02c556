// What every entry module draws with, from one place.
export * from './StoryScreen';
export * from './Story';
export * from './UseCase';
