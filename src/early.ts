// The app's first script: a few kilobytes that load ahead of the app and send the entry page's
// first requests at once, so that their answers are on the way while the app itself arrives. On a
// first start it also goes the location road as the home page does (the platform settings, then
// the position and its city, then the home lists), each step only where the page would take it.
// The app takes those answers in place of asking the same again. The first banner's picture of a
// home answer starts loading as soon as the answer is in, and that of the kept answer at once.
// Without a position in time it asks for the server's city meanwhile, as the page does, and a city
// the user picks before the road ends wins over it.
import { APP, NETWORK_TIMEOUT } from './app/registry';
import { readSettings } from './app/site';
import {
  answerCity,
  cityRoad,
  firstBanner,
  firstRequests,
  homeListsRequest,
  keptHome,
  locatedCity,
  positionInTime,
  roadGoesOn,
  storedCity,
} from './kit/home';
import { cityKey, earlyAnswers, HOME_KEY, positionKey } from './net/early';
import { dataOf } from './net/envelope';
import { httpRequestOf, siterootAllowed } from './net/request';
import { createStorage } from './platform/storage';
import { createWebGeocoder } from './platform/web/geocoder';
import { createWebHttp } from './platform/web/http';
import { createWebLocation } from './platform/web/location';
import { preloadPictures } from './platform/web/preload';

const settings = readSettings(import.meta.env, window.location.origin);
const { siteInfo } = settings;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

if (siterootAllowed(siteInfo.siteroot)) {
  const http = createWebHttp();
  const send = (shape: Parameters<typeof httpRequestOf>[1]) => {
    const req = httpRequestOf(siteInfo, shape, NETWORK_TIMEOUT);
    const answer = earlyAnswers.send(http, req);
    if (shape.url === homeListsRequest('').url)
      void answer.then(
        (res) => res.ok && preloadPictures([firstBanner(dataOf(parsed(res.text)))], 1, 'high'),
      );
    return answer;
  };
  const storage = createStorage(window.localStorage);
  const located = storedCity(storage) === '';
  preloadPictures([firstBanner(keptHome(storage, storedCity(storage)))], 1, 'high');
  const answers = firstRequests(storage, APP.versionName, Date.now()).map(send);

  // settles once the first home lists of the road are in, or the road stopped short of them
  let listsIn = () => {};
  const homeLists = new Promise<void>((resolve) => {
    listsIn = resolve;
  });
  const road = async (sysinit: Promise<Awaited<ReturnType<typeof send>>>) => {
    const answer = await sysinit;
    if (!answer.ok || answer.status < 200 || answer.status >= 300 || !roadGoesOn(parsed(answer.text))) return;
    const way = cityRoad(storage);
    const asked = earlyAnswers.keep(positionKey('gcj02'), createWebLocation().getLocation({ type: 'gcj02' }));
    const inTime = await positionInTime(asked);
    if (!inTime && way.open)
      void send(homeListsRequest('')).then((res) => {
        if (res.ok) way.brought(answerCity(dataOf(parsed(res.text))));
        listsIn();
      });
    const position = inTime ?? (await asked);
    if (!position.ok || !way.open) return;
    const options = { latitude: position.latitude, longitude: position.longitude, key: settings.mapKey };
    const geocoder = createWebGeocoder(settings.geocoderUrl, http);
    const address = await earlyAnswers.keep(cityKey(options), geocoder.reverse(options));
    if (address.ok && way.open) await send(homeListsRequest(locatedCity(address.city)));
  };
  // the last first request: the home lists for a stored city, else the road's platform settings
  const last = answers[answers.length - 1];
  if (last) {
    if (located)
      void road(last)
        .catch(() => {})
        .finally(listsIn);
    void earlyAnswers.keep(
      HOME_KEY,
      located
        ? homeLists
        : last.then(
            () => {},
            () => {},
          ),
    );
  }
}
