/*
 * Keeps the README and the demo's printed lines in step with the account list, running one test
 * per account.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_ACCOUNTS, demoAccountLines } from './demo_accounts';

// The README and the demo's own output name the same accounts, each with its sign-in screen.
describe('demo accounts', () => {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  const printed = demoAccountLines('http://127.0.0.1:8080').join('\n');

  it.each(DEMO_ACCOUNTS.map((a) => [a.role, a] as const))(
    'the %s account is in the README and in what the demo prints',
    (_role, account) => {
      // The e-mail must stand in backticks, with the sign-in path on that same first matching
      // line; the password may be anywhere in the README. With no such line the next expectation
      // fails.
      const readmeLine = readme.split('\n').find((line) => line.includes(`\`${account.email}\``));
      expect(readmeLine).toContain(`\`${account.signInPath}\``);
      expect(readme).toContain(`\`${account.password}\``);
      expect(printed).toContain(
        `${account.email} / ${account.password}  on ${account.screen} (http://127.0.0.1:8080${account.signInPath})`,
      );
    },
  );
});
