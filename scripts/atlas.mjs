// `npm run atlas`: draws every screen of the route table with the stand-in's demo data, in English
// and Spanish, at a phone's size (412×892) and a desktop's (1280×800), into atlas/shots/, runs axe
// on each and reads the contrast of every text run from the drawn pixels; then writes one contact
// sheet, atlas/index.html, and the texts below their contrast, atlas/contrast.txt.
// ATLAS_ONLY=HomeScreen,MenuAppScreen draws only those rows; ATLAS_OUT=folder writes elsewhere.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * An absolute ATLAS_OUT is taken as it stands; a relative one is resolved against the repository
 * root, not the caller's folder.
 */
const out = resolve(root, process.env.ATLAS_OUT ?? 'atlas');

// Only a missing dist-e2e/index.html starts the build here. A build that is already there is
// reused however old it is, so remove dist-e2e to draw changed screens.
if (!existsSync(join(root, 'dist-e2e/index.html'))) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// A full run removes the whole output folder, so ATLAS_OUT must not name one that holds anything
// else. A run with ATLAS_ONLY keeps it, and the sheet below then also covers the records left by
// earlier runs.
if (!process.env.ATLAS_ONLY) rmSync(out, { recursive: true, force: true });

/**
 * The status is not looked at until the last line, so a failed run still gets its sheet from the
 * records it managed to write.
 */
const run = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/atlas.config.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ATLAS_OUT: out },
});

/**
 * One JSON file is one drawing: a screen in one language at one width, with its axe findings and
 * low-contrast texts.
 */
const records = readdirSync(join(out, 'results'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => JSON.parse(readFileSync(join(out, 'results', name), 'utf8')));

/**
 * One pass over the text keeps the ampersands it writes from being escaped again: `<b>` becomes
 * `&lt;b&gt;`.
 */
const escapeHtml = (text) =>
  String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
const serious = (record) => record.axe.filter((f) => f.impact === 'serious' || f.impact === 'critical');

const ids = [...new Set(records.map((r) => r.id))];
const byId = {};
for (const r of records) {
  byId[r.id] ??= [];
  byId[r.id].push(r);
}
/**
 * The image path is relative to index.html, and the record's id, language and width must spell the
 * screenshot's file name exactly. A single note of either kind marks the figure as bad.
 */
const cell = (record) => {
  const shot = `shots/${record.id}.${record.language}.${record.width}.png`;
  const axe = serious(record);
  const notes = [
    ...axe.map((f) => `axe ${f.id} (${f.impact}) ×${f.nodes.length}`),
    ...record.contrast.map((c) => `contrast ${c.ratio}:1 "${c.text}" ${c.color} on ${c.behind}`),
  ];
  return `<figure class="${notes.length ? 'bad' : 'ok'}"><a href="${shot}"><img loading="lazy" src="${shot}" alt="${escapeHtml(
    `${record.id}, ${record.language}, ${record.width} px`,
  )}" class="w${record.width}"></a><figcaption>${record.language} · ${record.width}×${record.height}${
    notes.length ? `<ul>${notes.map((n) => `<li>${escapeHtml(n)}</li>`).join('')}</ul>` : ' · no findings'
  }</figcaption></figure>`;
};
/**
 * Sorts by language first, then by width as a number, so 412 comes before 1280.
 */
const order = (a, b) => a.language.localeCompare(b.language) || a.width - b.width;
const rows = ids
  .map(
    (id) =>
      `<section id="${escapeHtml(id)}"><h2>${escapeHtml(id)}</h2><div>${byId[id].sort(order).map(cell).join('')}</div></section>`,
  )
  .join('\n');
// The style rules for w412 and w1280 match the class built from each record's width; another width
// would show at full size.
writeFileSync(
  join(out, 'index.html'),
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Quillbay atlas</title><style>
body{font:14px system-ui,sans-serif;margin:16px;background:#f4f4f4;color:#222}
section{background:#fff;margin:0 0 16px;padding:8px 12px;border-radius:6px}
section>div{display:flex;gap:12px;flex-wrap:wrap;align-items:flex-start}
figure{margin:0}img{border:1px solid #bbb;display:block}img.w412{width:206px}img.w1280{width:400px}
figcaption{max-width:400px}.bad figcaption{color:#a00000}ul{margin:4px 0;padding-left:18px}
</style></head><body><h1>Quillbay atlas: ${ids.length} screens, ${records.length} drawings</h1>
<p>${records.filter((r) => serious(r).length).length} drawings with serious axe findings,
${records.filter((r) => r.contrast.length).length} with text below its contrast.</p>
<nav>${ids.map((id) => `<a href="#${escapeHtml(id)}">${escapeHtml(id)}</a>`).join(' · ')}</nav>
<main>${rows}</main></body></html>\n`,
);

const lowContrast = records.flatMap((r) =>
  r.contrast.map(
    (c) =>
      `${r.id} ${r.language} ${r.width}: ${c.ratio}:1 (needs ${c.needed}) "${c.text}" ${c.color} on ${c.behind}`,
  ),
);
// With no findings the file is still written, but empty, so an earlier run's list does not stay
// behind.
writeFileSync(join(out, 'contrast.txt'), lowContrast.length ? `${lowContrast.join('\n')}\n` : '');
/**
 * Quotes the markup of the first node only; the count after × tells how many nodes the finding
 * covers.
 */
const axeLines = records.flatMap((r) =>
  serious(r).map(
    (f) =>
      `${r.id} ${r.language} ${r.width}: ${f.id} (${f.impact}) ×${f.nodes.length} ${f.nodes[0]?.html ?? ''}`,
  ),
);
writeFileSync(join(out, 'axe.txt'), axeLines.length ? `${axeLines.join('\n')}\n` : '');

console.log(`atlas: ${records.length} drawings of ${ids.length} screens in ${join(out, 'index.html')}`);
console.log(`atlas: ${axeLines.length} serious or critical axe findings (axe.txt)`);
console.log(`atlas: ${lowContrast.length} text runs below their contrast (contrast.txt)`);
// The exit code is Playwright's own, so the findings counted above do not change it here; a run
// ended by a signal has a null status and exits with 1.
process.exit(run.status ?? 1);
