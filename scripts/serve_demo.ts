/*
 * Serves the `dist` folder on the port given as first argument, prints the addresses and demo
 * account lines, and on a stop signal exits only after the server has closed.
 */
import { startAppServer } from '../fake_backend/app_server';
import { demoAccountLines } from '../fake_backend/demo_accounts';

const port = Number(process.argv[2] ?? 8080);

void startAppServer('dist', port).then((app) => {
  console.log(`\nCorvane is running at ${app.url}`);
  console.log(`Fake backend: ${app.url}/api`);
  for (const line of demoAccountLines(app.url)) console.log(line);
  console.log('Press Ctrl+C to stop.\n');
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
