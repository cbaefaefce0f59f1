/*
 * Finds the handler for a request by comparing its path with the registered patterns in the order
 * they were added. Patterns and paths are cut into segments by the same function, so both follow
 * the same rules on slashes. The caller can tell an unknown path from a known path with the wrong
 * method.
 */
import type { RouteHandler } from './http_types';

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

/** Matches "/a/:id/b" style patterns segment by segment. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * The first match wins, so a fixed path such as "/jobs/saved" must be added before "/jobs/:id"
   * with the same method.
   */
  add(method: string, pattern: string, handler: RouteHandler): void {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
  }

  match(
    method: string,
    path: string,
  ):
    | { handler: RouteHandler; params: Record<string, string> }
    | 'method-not-allowed'
    | 'malformed-path'
    | undefined {
    const parts = decodedSegments(path);
    if (parts === undefined) return 'malformed-path';
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      // The search goes on after a method mismatch, since a later route may have the same path
      // with the right method.
      pathMatched = true;
      if (route.method === method.toUpperCase()) return { handler: route.handler, params };
    }
    return pathMatched ? 'method-not-allowed' : undefined;
  }
}

function split(path: string): string[] {
  // Empty segments are dropped, so "/a//b/" equals "/a/b".
  return path.split('/').filter((s) => s.length > 0);
}

/** The path's segments, percent-decoded; undefined when one is no valid encoding. */
function decodedSegments(path: string): string[] | undefined {
  try {
    // Splitting comes before decoding, so "a%2Fb" stays one segment with the value "a/b".
    return split(path).map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) params[p.slice(1)] = parts[i];
    else if (p !== parts[i]) return undefined;
  }
  return params;
}
