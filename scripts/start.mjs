// `npm start`: the stand-in server and the app's dev server, side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'server/main.ts', '--port', '8787'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
setTimeout(() => console.log('\nЗОЛВИН: http://127.0.0.1:5173/ (stand-in server on http://127.0.0.1:8787)\n'), 1500);
