// Renders the catch-submission tutorial videos, English (app/Videos/qfs_submit_tutorial.mp4) and
// Spanish (app/Videos/qfs_submit_tutorial_es.mp4), from slides drawn on a canvas in headless
// Chromium and recorded with MediaRecorder. Run it once after changing the slides:
// node scripts/make-tutorial-video.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from './lib.mjs';

/**
 * The keys must match those of `SLIDES`: one language code picks both the slides to draw and the
 * file to write.
 */
const OUT = {
  en: join(root, 'app', 'Videos', 'qfs_submit_tutorial.mp4'),
  es: join(root, 'app', 'Videos', 'qfs_submit_tutorial_es.mp4'),
};
const WIDTH = 640;
const HEIGHT = 360;
/**
 * Recording runs in real time, so five slides of 2.5 seconds give a 12.5-second video and take at
 * least that long to render for each language.
 */
const SECONDS_PER_SLIDE = 2.5;

// Each slide: a step number, a title and a line of help, with a small drawing; in each language.
const SLIDES = {
  en: [
    { step: '', title: 'Submitting a catch', line: 'Quillbay online fishing tournaments', icon: 'fish' },
    { step: '1', title: 'Open your tournament', line: 'Fishing Tournaments > My tournaments', icon: 'list' },
    { step: '2', title: 'Tap SUBMIT CATCH', line: 'Available while the tournament is open', icon: 'button' },
    {
      step: '3',
      title: 'Photo on the board',
      line: 'Fish, measure and your ID card in view',
      icon: 'camera',
    },
    { step: '4', title: 'Check and send', line: 'Species, measure, then Send', icon: 'send' },
  ],
  es: [
    { step: '', title: 'Enviar una captura', line: 'Torneos de pesca en línea Quillbay', icon: 'fish' },
    { step: '1', title: 'Abre tu torneo', line: 'Torneos de Pesca > Mis torneos', icon: 'list' },
    { step: '2', title: 'Pulsa ENVIAR CAPTURA', line: 'Mientras el torneo está abierto', icon: 'button' },
    { step: '3', title: 'Foto en la tabla', line: 'Pez, medida y tu credencial a la vista', icon: 'camera' },
    { step: '4', title: 'Revisa y envía', line: 'Especie, medida y luego Enviar', icon: 'send' },
  ],
};

// The languages to render, from the command line (`node scripts/make-tutorial-video.mjs es`), else all.
const LANGUAGES = process.argv.slice(2).length > 0 ? process.argv.slice(2) : Object.keys(SLIDES);

/**
 * One browser serves the languages in turn, and `finally` closes it even when a render throws.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed to render the video');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    for (const language of LANGUAGES) await render(browser, language);
  } finally {
    await browser.close();
  }
}

/**
 * The function given to `page.evaluate` runs inside the page and cannot see this module's
 * constants, so slides and sizes go in as its argument. The finished video comes back as base64
 * text, because the result has to be serialised on its way to Node.
 */
async function render(browser, language) {
  // An unknown code on the command line stops the run here; videos of languages listed before it
  // are already written.
  if (!SLIDES[language]) throw new Error(`No slides in ${language}`);
  {
    const page = await browser.newPage();
    const base64 = await page.evaluate(
      async ({ slides, width, height, perSlide }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        document.body.appendChild(canvas);
        const ctx = canvas.getContext('2d');
        const green = '#2a4633';
        const orange = '#ec9338';

        // Draws around (x, y) as the origin. `t` is the progress through the slide, from 0 to 1,
        // and drives the movement. `save` and `restore` keep the shift, scale and colours from
        // leaking into the rest of the frame.
        function drawIcon(kind, x, y, t) {
          ctx.save();
          ctx.translate(x, y);
          ctx.lineWidth = 6;
          ctx.strokeStyle = '#fff';
          ctx.fillStyle = orange;
          // One sway per slide, 6 pixels either way: 6 at t = 0.25, back to 0 at t = 0.5.
          const bob = Math.sin(t * Math.PI * 2) * 6;
          if (kind === 'fish') {
            ctx.beginPath();
            ctx.ellipse(bob, 0, 60, 30, 0, 0, Math.PI * 2);
            ctx.fill();
            ctx.beginPath();
            ctx.moveTo(55 + bob, 0);
            ctx.lineTo(95 + bob, -28);
            ctx.lineTo(95 + bob, 28);
            ctx.closePath();
            ctx.fill();
          } else if (kind === 'list') {
            for (let i = 0; i < 3; i++) {
              ctx.fillRect(-60, -40 + i * 32, 24, 18);
              // The highlight steps down one row each third of the slide: t = 0.5 gives row 1. The
              // colour returns to orange afterwards for the next row's small box.
              ctx.fillStyle = i === Math.floor(t * 3) % 3 ? orange : '#fff';
              ctx.fillRect(-26, -40 + i * 32, 90, 18);
              ctx.fillStyle = orange;
            }
          } else if (kind === 'button') {
            // Two pulses per slide, peaking at 1.08 when t = 0.125; cutting the sine off at 0 lets
            // the button rest between them.
            const scale = 1 + Math.max(0, Math.sin(t * Math.PI * 4)) * 0.08;
            ctx.scale(scale, scale);
            ctx.beginPath();
            ctx.roundRect(-90, -28, 180, 56, 28);
            ctx.fill();
            ctx.fillStyle = '#fff';
            ctx.font = 'bold 20px sans-serif';
            ctx.textAlign = 'center';
            ctx.fillText('SUBMIT CATCH', 0, 7);
          } else if (kind === 'camera') {
            ctx.strokeRect(-70, -40, 140, 90);
            ctx.beginPath();
            ctx.arc(0, 5, 28 + bob / 3, 0, Math.PI * 2);
            ctx.stroke();
            ctx.fillRect(-30, -56, 60, 16);
          } else {
            ctx.beginPath();
            ctx.moveTo(-60 + bob * 3, 30);
            ctx.lineTo(70 + bob * 3, 0);
            ctx.lineTo(-60 + bob * 3, -30);
            ctx.lineTo(-40 + bob * 3, 0);
            ctx.closePath();
            ctx.fill();
          }
          ctx.restore();
        }

        // Paints a whole frame from the elapsed seconds alone, so skipped frames do no harm. At 6
        // seconds the index is 2 and `within` is (6 - 5) / 2.5 = 0.4.
        function draw(elapsed) {
          const index = Math.min(slides.length - 1, Math.floor(elapsed / perSlide));
          const slide = slides[index];
          const within = (elapsed - index * perSlide) / perSlide;
          ctx.fillStyle = green;
          ctx.fillRect(0, 0, width, height);
          ctx.fillStyle = '#ffffff22';
          // Dashes drift right at 40 pixels a second. The wrap at `width + 80`, shifted 80 to the
          // left, makes each one enter and leave outside the picture instead of popping in.
          for (let i = 0; i < 8; i++)
            ctx.fillRect(((i * 97 + elapsed * 40) % (width + 80)) - 80, 300 + (i % 3) * 14, 60, 4);
          // Fades the slide in over its first fifth and out over its last eighth; at `within` 0.1
          // the opacity is 0.5. The background is painted before this and the progress bar after
          // the reset to 1, so neither fades.
          ctx.globalAlpha = Math.min(1, within * 5, (1 - within) * 8);
          if (slide.step) {
            ctx.fillStyle = orange;
            ctx.beginPath();
            ctx.arc(70, 70, 34, 0, Math.PI * 2);
            ctx.fill();
            ctx.fillStyle = '#fff';
            ctx.font = 'bold 38px sans-serif';
            ctx.textAlign = 'center';
            ctx.fillText(slide.step, 70, 84);
          }
          ctx.textAlign = 'left';
          ctx.fillStyle = '#fff';
          ctx.font = 'bold 36px sans-serif';
          ctx.fillText(slide.title, 130, 84);
          ctx.font = '22px sans-serif';
          ctx.fillStyle = '#e1e1e1';
          ctx.fillText(slide.line, 130, 120);
          drawIcon(slide.icon, width / 2, 215, within);
          ctx.globalAlpha = 1;
          ctx.fillStyle = orange;
          // Progress bar over the whole video: 5 of 12.5 seconds fills 256 of 640 pixels.
          ctx.fillRect(0, height - 6, (width * elapsed) / (slides.length * perSlide), 6);
        }

        // WebM only lets the recording finish; the check after `evaluate` then rejects it, naming
        // the type.
        const type = MediaRecorder.isTypeSupported('video/mp4;codecs=avc1')
          ? 'video/mp4;codecs=avc1'
          : 'video/webm';
        const stream = canvas.captureStream(30);
        const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 600_000 });
        const chunks = [];
        recorder.ondataavailable = (event) => chunks.push(event.data);
        const total = slides.length * perSlide;
        // Paints the canvas before recording starts, so that the video does not open on an empty
        // one.
        draw(0);
        recorder.start();
        const started = performance.now();
        await new Promise((resolve) => {
          const frame = () => {
            // Timing follows the clock, not a frame count: a slow machine records fewer frames,
            // but the video keeps its length.
            const elapsed = (performance.now() - started) / 1000;
            if (elapsed >= total) return resolve();
            draw(elapsed);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        // `start` was given no time slice, so the data arrives on stopping, just before the `stop`
        // event. Waiting for that event means `chunks` is complete.
        await new Promise((resolve) => {
          recorder.onstop = resolve;
          recorder.stop();
        });
        const blob = new Blob(chunks, { type });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        // `btoa` wants one character per byte. The bytes are spread 32768 at a time, since passing
        // a whole video as arguments could exceed the engine's limit.
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000)
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return { data: btoa(text), type };
      },
      { slides: SLIDES[language], width: WIDTH, height: HEIGHT, perSlide: SECONDS_PER_SLIDE },
    );
    // Checked before writing, so an existing mp4 is not overwritten with another format.
    if (!base64.type.startsWith('video/mp4'))
      throw new Error(`This Chromium records ${base64.type}, not mp4`);
    mkdirSync(join(root, 'app', 'Videos'), { recursive: true });
    writeFileSync(OUT[language], Buffer.from(base64.data, 'base64'));
    console.log(`Wrote ${OUT[language]}`);
    await page.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
