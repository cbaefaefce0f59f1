import { createContext, useContext } from 'react';

/** The argument the current route was opened with, as the caller gave it. */
export const RouteArgumentContext = createContext<unknown>(undefined);

/**
 * The argument the current route was opened with. For the table routes whose screens read their
 * own argument (sign-in, registration).
 */
export function useRouteArgument(): unknown {
  return useContext(RouteArgumentContext);
}
