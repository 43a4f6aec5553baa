/** The address of a picture under static/img, served beside the app. */
export function staticImg(file: string): string {
  return `${import.meta.env.BASE_URL}static/img/${file}`;
}

/** The local placeholder of an empty upload slot. */
export const PLACEHOLDER = staticImg('pub.png');

/** What a picture that cannot load shows in its place, at its size. */
export const MISSING_PICTURE = staticImg('missing-picture.svg');
