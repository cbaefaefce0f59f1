import type { StartRequest } from './start_request_table';

export type { StartRequest } from './start_request_table';

/** Native builds always start on the first route, whose screen asks for nothing ahead. */
export function startRequestAt(_pathname: string): StartRequest | undefined {
  return undefined;
}
