import { AppException } from '@/core/error/exceptions';
import { ApiClient } from '../api_client';
import { NetworkInfo } from '../network_info';

class Online extends NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

/** The real client, online and signed out, talking to a local test server. */
export function clientOver(baseUrl: string): ApiClient {
  return new ApiClient(
    new Online(),
    { getAccessToken: async () => null },
    { baseUrl, logger: null },
  );
}

/** The AppException a request ends in; a request that succeeds fails the test with `whenDone`. */
export async function failureOf(
  request: Promise<unknown>,
  whenDone: string,
): Promise<AppException> {
  try {
    await request;
  } catch (error) {
    if (error instanceof AppException) return error;
    throw error;
  }
  throw new Error(whenDone);
}
