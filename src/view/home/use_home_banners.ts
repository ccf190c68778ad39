import { useEffect, useState } from 'react';

import type { Banners } from '../../models/banners';
import { usePageShown } from '../../utils/use_page_shown';
import { getBanner, getData } from './home_calls';
import { logFailure } from './use_home';

export interface HomeBanners {
  header: readonly Banners[];
  promo: readonly Banners[];
}

/** The header and promo banners, asked once when the home starts and shown as they come; empty until then. */
export function useHomeBanners(): HomeBanners {
  const [header, setHeader] = useState<readonly Banners[]>([]);
  const [promo, setPromo] = useState<readonly Banners[]>([]);
  const isShown = usePageShown();
  useEffect(() => {
    getData().then((list) => {
      if (isShown()) setPromo(list);
    }, logFailure('banner/promo'));
    getBanner().then((list) => {
      if (isShown()) setHeader(list);
    }, logFailure('banner/general'));
  }, [isShown]);
  return { header, promo };
}
