import { LocalStorage } from '../storage/local_storage';

export type Query = Record<string, string>;

export interface Location {
  path: string;
  query: Query;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** "/a?x=1&y=2" → path and query; a whole URL ("kiv://host/a?x=1") gives its path. */
export function parseLocation(location: string): Location {
  const withoutOrigin = location.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const [beforeHash] = withoutOrigin.split('#');
  const queryAt = beforeHash!.indexOf('?');
  const rawPath = queryAt < 0 ? beforeHash! : beforeHash!.slice(0, queryAt);
  const query: Query = {};
  if (queryAt >= 0) {
    for (const pair of beforeHash!.slice(queryAt + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      if (!(key in query)) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  const path = rawPath === '' ? '/' : rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  return { path, query };
}

export function formatLocation({ path, query }: Location): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** Where the app starts: the host's location, with the bare root meaning the home page. */
export function initialLocation(hostLocation: string | null | undefined): Location {
  const location = parseLocation(hostLocation ?? '/');
  return location.path === '/' ? { path: '/home', query: {} } : location;
}

/** Only the home page is guarded: without a token it is the SMS sign-in page. */
export async function redirect(location: Location): Promise<Location> {
  if (location.path !== '/home') return location;
  const token = await LocalStorage.getString('token');
  return token ? location : { path: '/phoneLogin', query: {} };
}
