import type { ApiClient } from '@/core/network/api_client';
import { throwIfRefused } from '@/core/network/refused_reply';

export const UPGRADE_PATH = '/consultant/user/upgrade';

/** Sends the upgrade request; a refusal fails with its message, or `failureText`. */
export async function sendConsultantUpgrade(
  apiClient: ApiClient,
  body: Record<string, unknown>,
  failureText: string,
): Promise<void> {
  const reply = await apiClient.post(UPGRADE_PATH, { data: body });
  throwIfRefused(reply, failureText);
}
