/**
 * Names in index.html, as `<link rel="modulepreload">`, the chunks of the modules the start-up
 * imports step by step (app/index.tsx), and every chunk they import. The browser fetches them all
 * with the page, while each step is still evaluated in a task of its own when its turn comes. The
 * links stand at the end of the body, after the splash, so the splash is met first.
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
        const tags = files
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'body',
          }));
        return { html, tags };
      },
    },
  };
}
