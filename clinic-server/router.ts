import type { RequestContext } from './context';

export type Method = 'GET' | 'POST' | 'PUT';

export interface RouteReply {
  status?: number;
  /** undefined: the status without a body. */
  body: unknown;
}

export interface Route {
  method: Method;
  /** The raw path, matched exactly: doubled slashes and %7B / %7D included. */
  path: string;
  /** The route serves patient data: it needs a valid X-RQ-EndUserAccessToken. */
  auth: boolean;
  handle(ctx: RequestContext): RouteReply | Promise<RouteReply>;
}

export type Match = { kind: 'route'; route: Route } | { kind: 'wrongMethod'; allowed: Method[] } | { kind: 'none' };

export class Router {
  private readonly byPath = new Map<string, Route[]>();

  constructor(routes: Route[]) {
    for (const route of routes) {
      const list = this.byPath.get(route.path) ?? [];
      if (list.some((other) => other.method === route.method)) throw new Error(`Two routes for ${route.method} ${route.path}`);
      list.push(route);
      this.byPath.set(route.path, list);
    }
  }

  match(method: string, path: string): Match {
    const list = this.byPath.get(path);
    if (!list) return { kind: 'none' };
    const route = list.find((candidate) => candidate.method === method);
    return route ? { kind: 'route', route } : { kind: 'wrongMethod', allowed: list.map((candidate) => candidate.method) };
  }

  routes(): Route[] {
    return [...this.byPath.values()].flat();
  }
}

/** The brace templates as the app puts them on the wire. */
export function wire(path: string): string {
  return path.replace(/\{/g, '%7B').replace(/\}/g, '%7D');
}
