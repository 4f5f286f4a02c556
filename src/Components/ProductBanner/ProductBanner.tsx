// Placeholder with the agreed interface; the real banner replaces it.
export type ProductBannerProps = { query: string };

export function ProductBanner(_props: ProductBannerProps) {
  return null;
}
