import { useCallback, useState } from 'react';

import type { QueryParams } from '../../core/helpers/url';
import { UtmParam } from '../../core/helpers/url';
import { domainRegex, useShopUrl } from '../../core/translations';
import { heldActiveVoucher } from '../../vouchers/vouchers';
import { appendUtmSource } from './shopUrls';

export type BaseUrl = {
  baseUrl: string;
  /** The shop address the web view shows. */
  uri: string;
  logoutUri: string;
  /** Loads the address (the shop by default) afresh, with the tracking parameters. */
  rehash(url?: string): void;
  /** Moves a link on a production shop onto this view's shop, then loads it afresh. */
  rewriteDomain(url: string): void;
};

/** The shop's addresses for one view; only the start address carries the active voucher's campaign. */
export function useBaseUrl({ queryParams = {} }: { queryParams?: QueryParams } = {}): BaseUrl {
  const baseUrl = useShopUrl();
  const [uri, setUri] = useState(() => {
    const voucher = heldActiveVoucher();
    const campaign = voucher ? { [UtmParam.Campaign]: voucher.priceRuleName } : {};
    return appendUtmSource({ uri: baseUrl, queryParams: { ...queryParams, ...campaign } });
  });

  // The parameters of the view's first render hold for its life.
  const [params] = useState(queryParams);

  // A fresh fragment each time makes each address new, so the web view loads it again.
  const rehash = useCallback(
    (url: string = baseUrl) =>
      setUri(appendUtmSource({ uri: url, hash: `webview-cache=${Math.random()}`, queryParams: params })),
    [baseUrl, params],
  );
  const rewriteDomain = useCallback((url: string) => rehash(url.replace(domainRegex(), baseUrl)), [baseUrl, rehash]);

  return { baseUrl, uri, logoutUri: `${baseUrl}account/logout/`, rehash, rewriteDomain };
}
