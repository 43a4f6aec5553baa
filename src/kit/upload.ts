import type { RequestModule, UploadOptions } from '../net/request';
import type { ImagePicker } from '../platform/types';

export type SlotNumber = 1 | 2 | 3;

/**
 * A page's upload slots: slot n shows `imgurl<n>` and is filled while `true<n>` is set; its stored
 * path is entry n-1 of `uploadimagelist` (a single text on one-slot pages).
 */
export interface SlotData {
  imgurl1?: string;
  imgurl2?: string;
  imgurl3?: string;
  true1?: boolean;
  true2?: boolean;
  true3?: boolean;
  uploadimagelist: string | string[];
}

export interface SlotContext {
  platform: { images: ImagePicker };
  upload: RequestModule['upload'];
}

export interface SlotOptions extends Omit<UploadOptions, 'filePath'> {
  /** A tap on a filled slot does nothing (the default); false lets a new picture replace the shown one. */
  guard?: boolean;
}

/** The stored path of slot n (the one the form sends). */
export function slotPath(data: SlotData, n: SlotNumber = 1): string {
  const list = data.uploadimagelist;
  return (Array.isArray(list) ? list[n - 1] : list) ?? '';
}

function setPath(data: SlotData, n: SlotNumber, path: string): void {
  if (Array.isArray(data.uploadimagelist)) data.uploadimagelist[n - 1] = path;
  else data.uploadimagelist = path;
}

/**
 * Uploads the first picked picture into slot n: on success its stored path becomes the slot's, on
 * failure (already told to the user by the upload) the slot keeps the path it held. An answer for
 * a picture the slot no longer shows (removed or replaced meanwhile) is not kept.
 */
export async function uploadIntoSlot(
  ctx: SlotContext,
  data: SlotData,
  paths: readonly string[],
  n: SlotNumber = 1,
  options: Omit<SlotOptions, 'guard'> = {},
): Promise<void> {
  const picked = paths[0];
  if (!picked) return;
  const path = await ctx.upload({ ...options, filePath: picked });
  if (path !== null && data[`imgurl${n}`] === picked) setPath(data, n, path);
}

/**
 * A tap on slot n's picture (`upload`): unless the slot is filled and guarded, the image picker opens
 * (one picture); the picture shows at once, the slot counts as filled and the upload starts. A
 * cancelled picker changes nothing.
 */
export async function pickIntoSlot(
  ctx: SlotContext,
  data: SlotData,
  n: SlotNumber = 1,
  { guard = true, ...options }: SlotOptions = {},
): Promise<void> {
  if (guard && data[`true${n}`]) return;
  const picked = await ctx.platform.images.chooseImage({ count: 1 });
  if (!picked.ok || !picked.tempFilePaths[0]) return;
  data[`imgurl${n}`] = picked.tempFilePaths[0];
  data[`true${n}`] = true;
  await uploadIntoSlot(ctx, data, picked.tempFilePaths, n, options);
}

/** The remove badge (`delupload`): the slot's picture, filled flag and stored path are cleared. */
export function emptySlot(data: SlotData, n: SlotNumber = 1): void {
  data[`imgurl${n}`] = '';
  data[`true${n}`] = false;
  setPath(data, n, '');
}
