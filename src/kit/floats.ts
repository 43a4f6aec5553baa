import type { Nav } from '../platform/types';
import { pageUrl } from './url';

/** `u-go-home`: switches to the home tab. */
export function goHome(nav: Pick<Nav, 'switchTab'>): void {
  nav.switchTab('/pages/main/main');
}

/** `u-go-kefu`: the company chat console for the company record's `cuid` and `sign`, URL-encoded. */
export function kefuRoute(company: { cuid?: unknown; sign?: unknown }): string {
  return pageUrl('/pages/kefu/index/service', { cuid: company.cuid, sign: company.sign });
}
