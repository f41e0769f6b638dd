// npm start: install what is missing, build when needed, serve the app and the stand-in services.
import { buildIfNeeded, ensureDependencies, root, run } from './lib.mjs';

try {
  ensureDependencies();
  buildIfNeeded();
  const port = process.env.PORT ?? '8080';
  console.log(`Open http://127.0.0.1:${port}/ in a browser.`);
  console.log(
    `Mails the app's services send (password resets) arrive at http://127.0.0.1:${port}/web/mailbox`,
  );
  run('node_modules/.bin/tsx', ['standin/main.ts', '--port', port], { cwd: root });
} catch (error) {
  console.error(error.message);
  process.exit(process.exitCode || 1);
}
