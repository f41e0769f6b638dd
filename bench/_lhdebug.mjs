import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { writeFileSync } from 'node:fs';
import { startStandin } from '../scripts/lib.mjs';
const { url, child } = await startStandin();
const chrome = await chromeLauncher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'] });
try {
  const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] }, process.argv[2] === 'desktop' ? desktopConfig : undefined);
  writeFileSync('/tmp/lhr.json', JSON.stringify(r.lhr));
} finally { await chrome.kill(); child.kill('SIGTERM'); }
