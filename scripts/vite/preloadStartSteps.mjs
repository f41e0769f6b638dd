/**
 * Names in index.html the chunks of the modules the start-up imports step by step (app/index.tsx),
 * and every chunk they import, in one `<meta name="start-chunks">` (blank-separated addresses).
 * The page's script asks for them all at once as soon as the page has painted its splash
 * (`preloadStartChunks` in app/shell/startup/startChunks.ts), while each step is still evaluated
 * in a task of its own when its turn comes. Named as `<link rel="modulepreload">` instead, the
 * browser fetched them while it parsed the page, ahead of its first paint, and a phone on a slow
 * link drew the splash later.
 * @param {{ page: string, steps: string[] }} options the page's path and the steps' source paths
 * @returns {import('vite').Plugin}
 */
export function preloadStartSteps({ page, steps }) {
  return {
    name: 'preload-start-steps',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.filename !== page) return html;
        const chunks = Object.values(ctx.bundle).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files = [];
        const add = (chunk) => {
          if (files.includes(chunk.fileName)) return;
          files.push(chunk.fileName);
          for (const file of chunk.imports) add(byFile.get(file));
        };
        for (const step of steps) {
          // A step's module starts its chunk, or is one of a chunk group's modules.
          const chunk =
            chunks.find((c) => c.facadeModuleId === step) ?? chunks.find((c) => c.moduleIds.includes(step));
          if (!chunk) throw new Error(`no chunk starts at ${step}`);
          add(chunk);
        }
        const named = files.filter((file) => !html.includes(`/${file}"`)).map((file) => `/${file}`);
        const tags = [
          { tag: 'meta', attrs: { name: 'start-chunks', content: named.join(' ') }, injectTo: 'head' },
        ];
        return { html, tags };
      },
    },
  };
}
