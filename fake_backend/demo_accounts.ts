/*
 * The accounts "npm run demo" prints, one per role, with the screen each signs in on. The demo
 * script prints these and the browser journeys sign in with them, so the two cannot differ.
 */

export interface DemoAccount {
  role: 'job seeker' | 'company' | 'consultant';
  email: string;
  password: string;
  /** The app's path of the sign-in screen this account uses. */
  signInPath: '/login' | '/company-login';
  /** The sign-in screen by the title it shows in English. */
  screen: string;
}

const PASSWORD = 'Passw0rd!';

export const DEMO_SEEKER: DemoAccount = {
  role: 'job seeker',
  email: 'seeker@corvane.test',
  password: PASSWORD,
  signInPath: '/login',
  screen: 'the sign-in screen',
};

export const DEMO_COMPANY: DemoAccount = {
  role: 'company',
  email: 'company@corvane.test',
  password: PASSWORD,
  signInPath: '/company-login',
  screen: 'the company sign-in screen',
};

export const DEMO_CONSULTANT: DemoAccount = {
  role: 'consultant',
  email: 'consultant@corvane.test',
  password: PASSWORD,
  signInPath: '/login',
  screen: 'the sign-in screen',
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [DEMO_SEEKER, DEMO_COMPANY, DEMO_CONSULTANT];

/** The lines the demo prints under its address. */
export function demoAccountLines(appUrl: string): string[] {
  return [
    'Demo accounts:',
    ...DEMO_ACCOUNTS.map(
      (a) =>
        `  ${a.role.padEnd(11)} ${a.email} / ${a.password}  on ${a.screen} (${appUrl}${a.signInPath})`,
    ),
    "  The consultant's bookings tab lists the consultation requests sent from this device",
    "  (a job seeker signed in on it sends them from a consultant's page), not the backend's.",
  ];
}
