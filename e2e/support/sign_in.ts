import type { Page } from 'playwright-core';

/** The seeded accounts' password (fake_backend/fixtures/users.json). */
export const SEEDED_PASSWORD = 'Passw0rd!';

/** Signs in through the sign-in screen and waits until the home route has replaced it. */
export async function signInThroughScreen(
  page: Page,
  appUrl: string,
  email: string,
  password = SEEDED_PASSWORD,
): Promise<void> {
  await page.goto(`${appUrl}/login`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15000 });
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}
