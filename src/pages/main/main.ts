import { computed, reactive } from 'vue';
import { carouselChange, carouselImageLoad, carouselState } from '../../kit/carousel';
import { loginGated } from '../../kit/habits';
import {
  answerCity,
  type CityRoad,
  cityRoad,
  homeListsRequest,
  keepHome,
  keptHome,
  locatedCity,
  positionInTime,
  roadGoesOn,
  SYSINIT,
  storedCity,
  updateDue,
} from '../../kit/home';
import { definePage } from '../../kit/page';
import { memberOf } from '../../kit/signin';
import { checkUpdate } from '../../kit/update';
import { pageUrl } from '../../kit/url';
import { above0, codeIs, isRecord, jobMoneyList, jobSex, recordOf, recordsOf, text } from '../../kit/values';
import { dataOf, statusOk } from '../../net/envelope';

type Row = Record<string, unknown>;

/** The home tab and entry page: referrer, update check, the city road and the home lists. */
export default definePage((ctx) => {
  const data = reactive({
    city: '',
    intro: null as Row | null,
    banners: [] as Row[],
    companylist: [] as Row[],
    notelist: [] as Row[],
    joblist: [] as Row[],
    isuser: false,
    ...carouselState(),
    key: ctx.settings.mapKey,
  });

  /** The map service's reverse-geocoding client, with the page's access key. */
  const geocoder = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
    ctx.platform.geocoder.reverse({ latitude, longitude, key: data.key });

  function check_update(): void {
    checkUpdate(ctx, {
      onAnswer: () => ctx.storage.set('check_update_time', Math.floor(Date.now() / 1000) * 1000),
    });
  }

  /** Shows an accepted home answer: the lists, the intro, the banners, the city caption and the title. */
  function show(answer: Row): void {
    const intro = recordOf(answer.intro);
    const name = text(intro.name);
    if (name) ctx.ui.setTitle(name);
    data.companylist = recordsOf(answer.companylist);
    data.notelist = recordsOf(answer.notelist);
    data.joblist = recordsOf(answer.joblist);
    data.intro = intro;
    data.banners = recordsOf(answer.bannerlist);
    data.city = answerCity(answer);
  }

  /** The answer on screen, as JSON: an equal answer from the server is not drawn again. */
  let shown = '';

  /** Draws the kept answer of the stored city at once; the server's answer follows and replaces it. */
  function showKept(): void {
    const kept = keptHome(ctx.storage, storedCity(ctx.storage));
    if (!kept) return;
    const json = JSON.stringify(kept);
    if (json === shown) return;
    show(kept);
    shown = json;
  }

  /** The number of the latest home request and the city it asked for; the number of the latest drawn. */
  let latest = { asked: 0, city: '' };
  let drawn = 0;

  /**
   * The home lists for the stored city name. An answer draws and stores nothing when the latest
   * request asks for another city, or when the answer to a later request has been drawn already.
   * `brought` hears the city name an accepted answer stored.
   */
  function loadLists(brought?: (city: string) => void): void {
    const city = storedCity(ctx.storage);
    const asked = latest.asked + 1;
    latest = { asked, city };
    ctx.request({
      ...homeListsRequest(city),
      success: ({ data: body }) => {
        if (city !== latest.city || asked < drawn) return;
        const answer = dataOf(body);
        const intro = answer.intro;
        if (!isRecord(intro)) return;
        if (!codeIs(intro.ischeck, 0)) return void ctx.nav.redirectTo('../article/index');
        drawn = asked;
        const cityinfo = recordOf(answer.cityinfo);
        ctx.storage.set('companyinfo', intro);
        ctx.storage.set('cityinfo', cityinfo);
        ctx.storage.set('city', text(cityinfo.name));
        brought?.(text(cityinfo.name));
        const json = JSON.stringify(answer);
        if (json === shown) {
          const name = text(intro.name);
          if (name) ctx.ui.setTitle(name);
          return;
        }
        show(answer);
        shown = json;
        keepHome(ctx.storage, text(cityinfo.name), answer);
      },
      fail: (reason) => ctx.log.log('GetIndexList failed', reason),
    });
  }

  /**
   * The position, then its city and that city's lists. With no position within a few seconds (a
   * prompt left unanswered), the server's city shows meanwhile, without a toast; the position may
   * still come and the road goes on. A city the user picked meanwhile ends the road.
   */
  async function locate(road: CityRoad): Promise<void> {
    const asked = ctx.platform.location.getLocation({ type: 'gcj02' });
    const inTime = await positionInTime(asked);
    if (!inTime && road.open) loadLists(road.brought);
    const position = inTime ?? (await asked);
    if (!road.open) return;
    if (!position.ok) {
      if (!inTime) return;
      void ctx.msg.locationFailedToast('获取位置失败');
      return loadLists();
    }
    const address = await geocoder(position);
    if (!road.open) return;
    if (!address.ok) {
      if (!inTime) return;
      void ctx.msg.locationFailedToast('获取城市失败');
      return loadLists();
    }
    ctx.storage.set('city', locatedCity(address.city));
    loadLists();
  }

  /** The location road: platform settings first, then the phone's position and its city. */
  function get_use_location(): void {
    ctx.request({
      ...SYSINIT,
      success: ({ data: body }) => {
        if (!statusOk(body)) return void ctx.log.log('Sysinit refused', text(body.message));
        if (roadGoesOn(body)) void locate(cityRoad(ctx.storage));
      },
      fail: (reason) => ctx.log.log('Sysinit failed', reason),
    });
  }

  /** What the screen shows of the data: the optional rows, and the pictures, cards and job lines as texts. */
  const view = computed(() => ({
    companies: codeIs(data.intro?.iscompany, 1),
    talents: codeIs(data.intro?.isnote, 1),
    pictures: data.banners.map((banner) => text(banner.thumb)),
    companyCards: data.companylist.map((company) => ({
      id: company.id,
      thumb: text(company.thumb),
      companyname: text(company.companyname),
    })),
    talentCards: data.notelist.map((note) => ({
      id: note.id,
      avatarUrl: text(note.avatarUrl),
      name: text(note.name),
    })),
    jobs: data.joblist.map((job) => ({
      id: job.id,
      title: text(job.title),
      pay: jobMoneyList(job.money),
      sex: jobSex(job.sex),
      education: text(job.education),
      age: text(job.age),
      createtime: text(job.createtime),
      special: Array.isArray(job.special) ? job.special.map(text).filter(Boolean) : [],
    })),
  }));

  return {
    data,
    view,
    onLoad(query) {
      ctx.log.log('home query', JSON.stringify(query));
      if (Object.hasOwn(query, 'from_id')) ctx.storage.set('from_id', query.from_id ?? '');
      if (updateDue(ctx.storage, Date.now())) check_update();
    },
    onShow() {
      data.isuser = memberOf(ctx.storage) !== null;
      if (storedCity(ctx.storage) !== '') {
        showKept();
        loadLists();
      } else get_use_location();
    },
    check_update,
    initpage: () => loadLists(),
    get_use_location,
    toSearch: () => ctx.nav.navigateTo('../findjob/search'),
    go_to_detail(articleId: unknown) {
      if (above0(articleId)) ctx.nav.navigateTo(pageUrl('../main/news_detail', { id: articleId }));
    },
    /** Zone buttons 0 to 3. */
    toList: (index: number) => ctx.nav.navigateTo(pageUrl('../findjob/joblist', { id: index })),
    /** Service buttons 1 to 4. */
    toService: (type: number) => ctx.nav.navigateTo(pageUrl('../findjob/servicelist', { id: type })),
    toCity: () => ctx.nav.navigateTo('../city/index?id=0'),
    toCompanydetial: (id: unknown) => ctx.nav.navigateTo(pageUrl('../company/detail', { id })),
    toWorkerdetial: (id: unknown) =>
      loginGated(ctx, () => ctx.nav.navigateTo(pageUrl('../worker/detail', { id }))),
    toJobDetail: (id: unknown) => ctx.nav.navigateTo(pageUrl('../findjob/jobdetail', { id })),
    /** A banner picture has loaded: its height at the full screen width joins `imgheights`. */
    imageLoad: (picture: { width: number; height: number }) =>
      carouselImageLoad(data, picture, ctx.platform.system.windowWidth()),
    bindchange: (current: number) => carouselChange(data, current),
  };
});
