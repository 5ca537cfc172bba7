/**
 * Decides where a back step leads and returns it as a tagged value, leaving the navigation itself
 * to the caller.
 */
export type BackTarget =
  | { kind: 'url'; url: string }
  | { kind: 'path'; path: string }
  | { kind: 'name'; name: string }
  | { kind: 'history' };

export interface BackContext {
  /** The `back` query value remembered when the screen opened. */
  backAddress: string;
  /** The header's `backModule` property. */
  backModule: string;
  routeExists: (name: string) => boolean;
  hasPreviousEntry: boolean;
  mainModule: string;
}

const WEB_ADDRESS = /^https?:\/\//i;

/** What the header's back icon leads to. */
export function resolveBackTarget(context: BackContext): BackTarget {
  const { backAddress, backModule, routeExists } = context;
  if (backAddress) {
    // Web addresses are tested first, then paths; what remains is taken as a route name.
    if (WEB_ADDRESS.test(backAddress)) return { kind: 'url', url: backAddress };
    if (backAddress.startsWith('/')) return { kind: 'path', path: backAddress };
    if (routeExists(backAddress)) return { kind: 'name', name: backAddress };
  } else if (backModule && routeExists(backModule)) {
    return { kind: 'name', name: backModule };
  }
  // Also reached when `backAddress` names no route. `mainModule` is not checked with
  // `routeExists`, so the caller must supply a valid name.
  return context.hasPreviousEntry ? { kind: 'history' } : { kind: 'name', name: context.mainModule };
}
