import type { GetOptions } from '@/core/network/api_client';
import { AppRoutes } from '@/routes/app_routes';
import { firstJobListRequest } from '@/features/jobs/data/datasources/job_list_request';

export interface StartRequest extends GetOptions {
  readonly path: string;
}

/** The first request of each screen a start at its address opens without the splash. */
const START_REQUESTS: Readonly<Record<string, StartRequest>> = {
  [AppRoutes.jobs]: firstJobListRequest,
};

/** What the screen at `pathname` asks for first, when it is known ahead; else undefined. */
export function startRequestAt(pathname: string): StartRequest | undefined {
  const address = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return Object.prototype.hasOwnProperty.call(START_REQUESTS, address)
    ? START_REQUESTS[address]
    : undefined;
}
