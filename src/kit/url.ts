import { formatUrl } from '../platform/navigator';
import { text } from './values';

/**
 * A page address: the route, then the query with every key and value URL-encoded, each value as
 * text (one that is neither text nor number is sent empty). Without keys, the route alone.
 */
export function pageUrl(route: string, query: Record<string, unknown> = {}): string {
  return formatUrl(
    route,
    Object.fromEntries(Object.entries(query).map(([key, value]) => [key, text(value)])),
  );
}
