// The app's first script: a few kilobytes that load beside the app and send the entry page's
// first requests at once, so that their answers are on the way while the app itself arrives. The
// app takes those answers in place of sending the same requests again.
import { APP, NETWORK_TIMEOUT } from './app/registry';
import { readSettings } from './app/site';
import { firstRequests } from './kit/home';
import { earlyAnswers } from './net/early';
import { httpRequestOf, siterootAllowed } from './net/request';
import { createStorage } from './platform/storage';
import { createWebHttp } from './platform/web/http';

const { siteInfo } = readSettings(import.meta.env, window.location.origin);
if (siterootAllowed(siteInfo.siteroot)) {
  const http = createWebHttp();
  for (const shape of firstRequests(createStorage(window.localStorage), APP.versionName, Date.now())) {
    earlyAnswers.send(http, httpRequestOf(siteInfo, shape, NETWORK_TIMEOUT));
  }
}
