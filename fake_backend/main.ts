/*
 * Starts the fake backend alone from the command line and closes it on an interrupt or terminate
 * signal.
 */
import { API_PREFIX } from './address';
import { startFakeBackend } from './server';

function portFromArgs(argv: string[]): number {
  const index = argv.indexOf('--port');
  // The flag wins over the environment variable; "--port" with nothing after it falls to 4010.
  const value = index >= 0 ? argv[index + 1] : process.env.FAKE_BACKEND_PORT;
  const port = Number(value ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid port: ${value}`);
  }
  return port;
}

void startFakeBackend(portFromArgs(process.argv.slice(2))).then(({ server, url }) => {
  console.log(`Fake backend listening on ${url}${API_PREFIX}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
