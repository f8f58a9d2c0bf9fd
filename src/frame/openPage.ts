/** Opening a page by path, with its options handed over once it is there. */
import type { PageParams, UiBase } from './UiBase';
import { LAYER, type LAYER_PATH, UiMgr } from './UiMgr';

/**
 * Opens a page and hands it its options once it is there; resolves with the page, or never
 * when it cannot open (already open, failed load). Work that must follow a real opening (a
 * tutorial step) goes in the `then`.
 */
export function openPage(
  layer: LAYER,
  path: LAYER_PATH,
  params: PageParams & Record<string, unknown> = {},
): Promise<UiBase> {
  return UiMgr.Ins.addLayer(layer, path).then((page: UiBase) => {
    page.init(params);
    return page;
  });
}

/** Opens a page on the window layer. */
export const openWindow = (
  path: LAYER_PATH,
  params: PageParams & Record<string, unknown> = {},
): Promise<UiBase> => openPage(LAYER.WINDOW_LAYER, path, params);
