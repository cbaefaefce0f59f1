import type { ApiClient, ApiResponse } from '@/core/network/api_client';

/**
 * A client whose every request is answered 200 with `"success": false`, for screens driven
 * through their real data sources; `sent` holds the paths written to.
 */
export function refusingClient(message: string): ApiClient & { readonly sent: string[] } {
  const sent: string[] = [];
  const refuse = async (path: string): Promise<ApiResponse> => {
    sent.push(path);
    return { statusCode: 200, data: { success: false, message } };
  };
  const client = { sent, get: refuse, post: refuse, put: refuse, delete: refuse };
  return client as unknown as ApiClient & { readonly sent: string[] };
}
