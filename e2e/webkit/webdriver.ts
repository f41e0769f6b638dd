// A small W3C WebDriver client over fetch, enough for the WebKit journeys.

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
/** How often a wait looks again. */
const POLL_MS = 100;
/** How long a click waits for its element to stop moving or being covered (a sheet sliding in). */
const CLICK_WAIT_MS = 5_000;

export interface Element {
  [ELEMENT]: string;
}

export class WebDriverError extends Error {}

export class Session {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async start(driverUrl: string, capabilities: Record<string, unknown>): Promise<Session> {
    const answer = await call(driverUrl, 'POST', '/session', { capabilities: { alwaysMatch: capabilities } });
    const { sessionId } = answer as { sessionId: string };
    return new Session(driverUrl, sessionId);
  }

  private send(method: string, path: string, body?: unknown) {
    return call(this.base, method, `/session/${this.id}${path}`, body);
  }

  end() {
    return call(this.base, 'DELETE', `/session/${this.id}`).catch(() => undefined);
  }
  go(url: string) {
    return this.send('POST', '/url', { url });
  }
  async url(): Promise<string> {
    return (await this.send('GET', '/url')) as string;
  }
  /** Runs `script` (a function body; `arguments` are `args`) in the page. */
  run<T = unknown>(script: string, ...args: unknown[]): Promise<T> {
    return this.send('POST', '/execute/sync', { script, args }) as Promise<T>;
  }
  /** Runs `script` in the page and waits for the promise it returns. */
  runAsync<T = unknown>(script: string, ...args: unknown[]): Promise<T> {
    return this.send('POST', '/execute/async', {
      script: `const done = arguments[arguments.length - 1];
        Promise.resolve((async () => { ${script} })(...Array.prototype.slice.call(arguments, 0, -1)))
          .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
      args,
    }).then((answer) => {
      const { value, error } = answer as { value?: T; error?: string };
      if (error) throw new WebDriverError(error);
      return value as T;
    });
  }
  async find(css: string): Promise<Element[]> {
    return (await this.send('POST', '/elements', { using: 'css selector', value: css })) as Element[];
  }
  /** Clicks, waiting (as a user would) while the element moves in or is covered for a moment. */
  async click(element: Element, timeoutMs = CLICK_WAIT_MS) {
    const end = Date.now() + timeoutMs;
    for (;;) {
      try {
        return await this.send('POST', `/element/${element[ELEMENT]}/click`, {});
      } catch (error) {
        const passing = /not interactable|click intercepted/.test(String(error));
        if (!passing || Date.now() > end) throw error;
        await new Promise((r) => setTimeout(r, POLL_MS));
      }
    }
  }
  type(element: Element, text: string) {
    return this.send('POST', `/element/${element[ELEMENT]}/value`, { text });
  }
  timeouts(script: number) {
    return this.send('POST', '/timeouts', { script, pageLoad: 60_000, implicit: 0 });
  }
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.send('GET', '/screenshot')) as string, 'base64');
  }

  /** Waits until `check` answers something truthy in the page (a function body), and gives it. */
  async waitFor<T>(what: string, check: string, timeoutMs = 20_000, ...args: unknown[]): Promise<T> {
    const end = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        last = await this.run(check, ...args);
        if (last) return last as T;
      } catch (error) {
        last = error;
      }
      if (Date.now() > end) throw new WebDriverError(`Timed out waiting for ${what} (last: ${String(last)})`);
      await new Promise((r) => setTimeout(r, POLL_MS));
    }
  }

  /** The first visible element `css` matches, once there is one. */
  async visible(css: string, timeoutMs = 20_000): Promise<Element> {
    await this.waitFor(`${css} to show`, VISIBLE_CHECK, timeoutMs, css);
    const [element] = (await this.run(
      `return [...document.querySelectorAll(arguments[0])].filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden');`,
      css,
    )) as Element[];
    return element;
  }
}

const VISIBLE_CHECK = `return [...document.querySelectorAll(arguments[0])].some(
  (e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden');`;

async function call(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const parsed = text ? (JSON.parse(text) as { value?: unknown }) : {};
  if (!response.ok) {
    const value = parsed.value as { error?: string; message?: string } | undefined;
    throw new WebDriverError(`${method} ${path}: ${value?.error ?? response.status} ${value?.message ?? ''}`);
  }
  return parsed.value;
}
