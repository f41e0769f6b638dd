import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * The HTTP client as the browser needs it. apisauce `require`s axios, which in the browser names
 * axios's prebuilt CommonJS bundle: every part, the fetch adapter included, in one file that the
 * bundler cannot trim. Here apisauce gets axios's own ES modules instead, and the fetch adapter
 * a stand-in that says it is not supported: axios tries its adapters in order and the browser
 * always has the first, XHR, which is also the one that reports upload progress.
 * @returns {import('vite').Plugin}
 */
export function browserAxios() {
  const axiosRoot = dirname(createRequire(import.meta.url).resolve('axios/package.json'));
  const modules = join(axiosRoot, 'index.js');
  const fetchAdapter = /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
  const apisauce = /[\\/]node_modules[\\/]apisauce[\\/]/;
  return {
    name: 'browser-axios',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'axios' && importer && apisauce.test(importer)) return modules;
      return null;
    },
    load(id) {
      if (!fetchAdapter.test(id)) return null;
      return [
        'export const getFetch = () => false;',
        'export const isFetchAdapter = () => false;',
        'export default false;',
      ].join('\n');
    },
  };
}
