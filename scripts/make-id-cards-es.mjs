// Writes the Spanish tournament ID cards (app/Images/help/tournament_cards_es.pdf) from the English
// ones: the same pages and drawing, with the texts in Spanish. Run it once after changing the
// English cards: node scripts/make-id-cards-es.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const SOURCE = join(root, 'app', 'Images', 'help', 'tournament_cards.pdf');
const OUT = join(root, 'app', 'Images', 'help', 'tournament_cards_es.pdf');

// The card texts; the fonts are WinAnsi, so accented letters are written as octal escapes.
const SPANISH = [
  ['(QUILLBAY ONLINE TOURNAMENTS)', '(TORNEOS EN L\\315NEA QUILLBAY)'],
  ['(EVENT ID CODE)', '(C\\323DIGO ID DEL EVENTO)'],
  ['(ANGLER ID CODE)', '(C\\323DIGO ID DEL PESCADOR)'],
  ['(ANGLER NAME)', '(NOMBRE DEL PESCADOR)'],
  ['(DATE)', '(FECHA)'],
  ['(Write the codes by hand and place this card)', '(Escribe los c\\363digos a mano y pon esta credencial)'],
  ['(beside the fish in every catch photo or video.)', '(junto al pez en cada foto o video de captura.)'],
];
const CARD = /\(TOURNAMENT ID CARD {2}#(\d)\)/g;

const pdf = readFileSync(SOURCE, 'latin1');
const objects = [...pdf.matchAll(/(\d+) 0 obj\n([\s\S]*?)\nendobj\n/g)].map((m) => [Number(m[1]), m[2]]);
const translated = objects.map(([id, body]) => {
  const stream = /^<< \/Length \d+ >>\nstream\n([\s\S]*)\nendstream$/.exec(body);
  if (!stream) return [id, body];
  let content = stream[1].replace(CARD, '(CREDENCIAL DEL TORNEO  #$1)');
  for (const [english, spanish] of SPANISH) content = content.split(english).join(spanish);
  return [id, `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`];
});

let out = '%PDF-1.4\n';
const offsets = new Map();
for (const [id, body] of translated) {
  offsets.set(id, out.length);
  out += `${id} 0 obj\n${body}\nendobj\n`;
}
const size = Math.max(...offsets.keys()) + 1;
const xref = out.length;
out += `xref\n0 ${size}\n0000000000 65535 f \n`;
for (let id = 1; id < size; id++) {
  out += offsets.has(id)
    ? `${String(offsets.get(id)).padStart(10, '0')} 00000 n \n`
    : '0000000000 65535 f \n';
}
const trailer = /trailer\n(<<[\s\S]*?>>)\nstartxref/.exec(pdf)?.[1] ?? `<< /Size ${size} /Root 1 0 R >>`;
out += `trailer\n${trailer}\nstartxref\n${xref}\n%%EOF\n`;
writeFileSync(OUT, Buffer.from(out, 'latin1'));
console.log(`Wrote ${OUT}`);
