/** The decorations standing in the current tank, drawn from their saved places. */
import { makeNode } from '../../engine/build';
import { assetManager } from '../../engine/bundles';
import { Sprite } from '../../engine/components/Sprite';
import { decorateRow } from '../../aquarium/rules/configLookup';
import { currentTankId } from '../../aquarium/rules/tankState';
import { platform } from '../../platform';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { gamePage } from './gamePage';

/** Bundle of the decoration pictures. */
const DECORATE_BUNDLE = 'decorateIcon';

/** Rebuilds the decorations of the current tank, one frame later, in saved order. */
export function initDecorate(page: gamePage): void {
  const content = page.decorateLayer.getChildByName('decorateContent');
  if (!content) return;
  for (const child of [...content.children]) child.destroy();
  // Only the latest rebuild draws: an earlier one still loading gives way.
  const build = ((content.userData.build as number | undefined) ?? 0) + 1;
  content.userData.build = build;
  page.scheduleOnce(() => {
    void assetManager.loadBundle(DECORATE_BUNDLE).then(
      () => {
        if (!content.isValid || content.userData.build !== build) return;
        const tankId = currentTankId();
        for (const record of DataMgr.Ins.GetData(DATA_NAME.decorateDataArr)) {
          if (record.fishTankId !== tankId) continue;
          const row = decorateRow(record.id);
          if (!row) continue;
          // Decorations stand on the floor: their place is the foot of the picture.
          const node = makeNode(`decorate_${record.uid}`, {
            x: record.posX,
            y: record.posY,
            zIndex: record.zIndex,
            anchorY: 0,
          });
          const sprite = node.addComponent(Sprite);
          sprite.setFrame(DECORATE_BUNDLE, row.pic1);
          content.addChild(node);
        }
      },
      (err: unknown) => platform().warn('decorations could not be drawn', err),
    );
  }, 0);
}
