export { ProductBanner, type ProductBannerProps } from './ProductBanner';
