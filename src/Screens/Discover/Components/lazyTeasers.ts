// The feed's teasers stand below its fold: their code arrives when the feed
// first draws one of them, not with the first screen.
import { lazyComponent } from '../../../Components/lazyComponent';
import type { GrowthPlannerFeatureAdProps, ShopCallOutProps, ZumKalenderProps } from './teaserTypes';

export const LazyShopCallOut = lazyComponent<ShopCallOutProps>(() =>
  import('./ShopCallOut').then((loaded) => ({ default: loaded.ShopCallOut })),
);

export const LazyGrowthPlannerFeatureAd = lazyComponent<GrowthPlannerFeatureAdProps>(() =>
  import('./GrowthPlannerFeatureAd').then((loaded) => ({ default: loaded.GrowthPlannerFeatureAd })),
);

export const LazyZumKalender = lazyComponent<ZumKalenderProps>(() =>
  import('./ZumKalender').then((loaded) => ({ default: loaded.ZumKalender })),
);

export const LazyVoucherManager = lazyComponent(() =>
  import('./IncentiveVoucher/VoucherManager').then((loaded) => ({ default: loaded.VoucherManager })),
);
