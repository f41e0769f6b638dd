import base from '../playwright.config';

// The atlas (`npm run atlas`): every screen drawn in both languages at a phone's and a desktop's
// size, with axe's findings and the pixel contrast of its texts, for the contact sheet.
export default {
  ...base,
  testDir: '.',
  testMatch: 'atlas.draw.ts',
  outputDir: '../test-results/atlas',
  timeout: 120_000,
  workers: Number(process.env.ATLAS_WORKERS ?? 4),
  reporter: [['line']],
};
