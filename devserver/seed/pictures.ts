// Picture addresses the seed points at. Banners, company logos and service slides are the stand-in's
// demo pictures rendered to PNG (devserver/demo, drawn from devserver/demo-art); the other demo
// pictures are served as their SVG drawings from devserver/demo-art. All are under /demo/.

/** A demo picture drawn as SVG in devserver/demo-art. */
export const demoPicture = (name: string): string => `/demo/${name}.svg`;

/** The member's own avatar (one drawing per member id). */
export const avatarOf = (uid: number): string => demoPicture(`avatar${uid}`);

/** The platform's logo. */
export const PLATFORM_LOGO = demoPicture('platform');

/** Both sides of an identity card, as a verified member's pictures. */
export const CARD_PICTURES = {
  card_pic_up: demoPicture('idcard-front'),
  card_pic_down: demoPicture('idcard-back'),
};

/** A company's business licence. */
export const LICENCE = demoPicture('licence');

/** An article's picture in HTML. */
export const pictureHtml = (name: string, alt: string): string =>
  `<img src="${demoPicture(name)}" alt="${alt}">`;

/** Icons of the home grid, one per service kind (1 to 4). */
export const SERVICE_ICONS = {
  1: '/static/img/jiaoyupeixun.png',
  2: '/static/img/jiazheng.png',
  3: '/static/img/hanshugong.png',
  4: '/static/img/zhiyeguihua.png',
} as const;
