import { readSettings } from '../../src/app/site';
import type { PageFactory, PageLogic } from '../../src/kit/page';
import { type EarlyAnswers, earlyDevice } from '../../src/net/early';
import { createRuntime, type Runtime } from '../../src/runtime';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { createScriptedServer, type ScriptedServer } from './scriptedServer';

export const TEST_ORIGIN = 'http://127.0.0.1:9';

/** Lets callbacks, timers of 0 ms excluded, run to rest: the queued promise turns of one logic thread. */
export async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

export interface TestApp {
  runtime: Runtime;
  fake: FakePlatform;
  server: ScriptedServer;
  /** Opens a route (absolute, without the leading "/") on top of the stack and lets it settle. */
  open(url: string): Promise<void>;
  /** The top page's logic, typed as the test expects. */
  page<P extends PageLogic = PageLogic>(): P;
  /** The top page's route. */
  readonly route: string | undefined;
  /** The top page's title (set at run time, else the registry title). */
  readonly title: string;
  settle(): Promise<void>;
}

export interface TestAppOptions {
  storage?: Record<string, unknown>;
  /** Page logic in place of the app's own, by route. */
  pages?: Record<string, PageFactory>;
  /** Answers a first script asked for before the app; the app takes them as the browser build does. */
  early?: EarlyAnswers;
}

/** A real page stack over the fake platform and a scripted server. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const fake = createFakePlatform(options.storage);
  const server = createScriptedServer();
  const override = options.pages;
  const services = { ...fake.services, http: server.http };
  const early = options.early;
  const runtime = createRuntime({
    services: early ? { ...services, ...earlyDevice(services, early) } : services,
    early,
    settings: readSettings({}, TEST_ORIGIN),
    log: fake.log,
    loadPage: override ? async (route) => override[route] ?? null : undefined,
  });
  const nav = runtime.navigator;
  const app: TestApp = {
    runtime,
    fake,
    server,
    async open(url) {
      const route = url.split('?')[0] ?? '';
      if (nav.isTab(route)) await nav.switchTab(`/${url}`);
      else if (nav.stack.length === 0) await nav.reLaunch(`/${url}`);
      else await nav.navigateTo(`/${url}`);
      await settle();
    },
    page<P extends PageLogic>() {
      const top = nav.top;
      if (!top) throw new Error('no page is open');
      return top.page as P;
    },
    get route() {
      return nav.top?.route;
    },
    get title() {
      return nav.top ? runtime.titleOf(nav.top) : '';
    },
    /** Waits for the navigations asked for so far, and for those their callbacks ask for in turn. */
    async settle() {
      let queue: Promise<void>;
      do {
        queue = nav.idle();
        await queue;
        await settle();
      } while (queue !== nav.idle());
    },
  };
  return app;
}
