// The cached image view under the kit's Image.
export { Image as CachedImage } from 'expo-image';
