import type { Settings } from '../app/site';
import type { RequestModule } from '../net/request';
import type { PageHooks } from '../platform/navigator';
import type { KeyValueStorage, Logger, Nav, Platform, Ui } from '../platform/types';
import type { Messages } from './messages';

/** What a page's logic is given: the platform, storage, its own navigation and the request module. */
export interface PageContext {
  readonly route: string;
  readonly platform: Platform;
  readonly storage: KeyValueStorage;
  /** Navigation relative to this page's route. */
  readonly nav: Nav;
  /** The platform's toasts and dialogs; `setTitle` titles this page. */
  readonly ui: Ui;
  readonly request: RequestModule['request'];
  readonly geturl: RequestModule['geturl'];
  readonly upload: RequestModule['upload'];
  /** The message families, on this page's dialogs and toasts. */
  readonly msg: Messages;
  readonly settings: Settings;
  readonly log: Logger;
}

/** A page instance: its reactive data, lifecycle hooks and the operations its controls trigger. */
export interface PageLogic extends PageHooks {
  readonly data: object;
}

export type PageFactory<P extends PageLogic = PageLogic> = (ctx: PageContext) => P;

/** Declares a page's logic; the screen receives what the factory returns as its `page` prop. */
export function definePage<P extends PageLogic>(factory: PageFactory<P>): PageFactory<P> {
  return factory;
}
