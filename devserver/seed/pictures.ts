// Picture addresses the seed points at: the app's own placeholder and grid icons. Banners and company
// logos are the stand-in's own demo pictures under /demo/ (devserver/demo, drawn from devserver/demo-art).
export const PICTURE = '/static/img/pub.png';

/** Icons of the home grid, one per service kind (1 to 4). */
export const SERVICE_ICONS = {
  1: '/static/img/jiaoyupeixun.png',
  2: '/static/img/jiazheng.png',
  3: '/static/img/hanshugong.png',
  4: '/static/img/zhiyeguihua.png',
} as const;
