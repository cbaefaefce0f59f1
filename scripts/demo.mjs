// Serves the exported web build with the fake backend beside it, on 127.0.0.1.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const child = spawn('npx', ['tsx', 'scripts/serve_demo.ts', port], { stdio: 'inherit' });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
