import config from '../../core/config';

/** A picture from the public image bucket is the species' default one, not the user's own photo. */
export function isDefaultImage(image: string | null | undefined, bucketUrl: string | undefined = config.IMAGE_BUCKET_URL): boolean {
  // Without a bucket setting every address would start with the empty text.
  if (!bucketUrl || !image) return false;
  return image.startsWith(bucketUrl);
}
