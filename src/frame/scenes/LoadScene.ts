/** The loading scene: sea and sand drifting by, the logo, and the running loading bar. */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { BlockInput } from '../../engine/components/BlockInput';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { Shape } from '../../engine/components/Shape';
import { Sprite } from '../../engine/components/Sprite';
import { Widget } from '../../engine/components/Widget';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { AudioMgrNode } from '../AudioMgrNode';
import { bgLoop } from '../bgLoop';
import { fullScreenAdapter } from '../fullScreenAdapter';
import { LoadingView } from '../LoadingView';
import { Main } from '../Main';

/**
 * Bundle of each picture buildLoadScene and buildLoadingView make; makeStrip takes its bundle as a
 * parameter instead, so callers can use pictures from elsewhere.
 */
const ART = 'loadScene';

/** A strip of two sprites (copied in turn where the screen is wider) that scrolls for ever. */
export function makeStrip(
  name: string,
  bundle: string,
  frames: [string, string],
  align: { top?: number; bottom?: number },
): Node {
  const strip = makeNode(name, { align });
  for (const f of frames) strip.addChild(makeSprite(f, bundle, f));
  // The width is the visible width at build time and the height is that of the first picture, so
  // the strip has a real box for its alignment.
  strip.setContentSize(director.visibleSize.width, strip.children[0]?.height ?? 0);
  // Screens wider than the two pictures take more copies of them, in turn.
  strip.addComponent(bgLoop).makeTile = (i) => makeSprite(frames[i % 2], bundle, frames[i % 2]);
  return strip;
}

/** The hidden "网络不给力" line of a loading screen, for a failed load. */
export function makeRetryLabel(bottom: number): Node {
  return makeLabel(
    'retryLb',
    '网络不给力，点击屏幕重试',
    { fontSize: 30, color: 0xffffff, outlineColor: 0x0b3a66, outlineWidth: 3 },
    { active: false, align: { bottom, horizontalCenter: 0 } },
  );
}

/** Shows the retry line; the next touch anywhere hides it and tries again. */
export function retryOnTouch(parent: Node, retry: Node, again: () => void): void {
  retry.active = true;
  // At 4000 by 4000 the catcher reaches far past the canvas around it, so a touch does not have to
  // land on the text.
  const catcher = makeNode('retryTouch', { width: 4000, height: 4000 });
  catcher.addComponent(BlockInput);
  catcher.on('touch-end', () => {
    // The catcher goes before the retry starts, so a second failure can call this function again
    // without an old catcher still listening.
    catcher.destroy();
    retry.active = false;
    again();
  });
  parent.addChild(catcher);
}

/**
 * Builds the bar from the inside out and returns one node whose LoadingView component already
 * holds the bar and the spindrift, so the caller has nothing left to wire.
 */
function buildLoadingView(): Node {
  const view = makeNode('LoadingView', { align: { bottom: 118, horizontalCenter: 0 } });
  const frame = makeSprite('frame', ART, 'progress_frame', { width: 640, height: 40, sliced: 20 });
  const bar = makeSprite('bar', ART, 'progress_bar', { width: 624, height: 22, sliced: 10 });
  // The frame comes first so the bar is drawn over it; being 16 wider and 18 taller, it shows as a
  // rim around the bar.
  const barHolder = makeNode('progressBar', { width: 624, height: 22, children: [frame, bar] });
  frame.setPosition(0, 0);
  const progress = barHolder.addComponent(ProgressBar);
  progress.barNode = bar;
  // Equal to the bar's own width above; change the two together.
  progress.totalLength = 624;
  const spindrift = makeSprite('spindrift', ART, 'spindrift', { y: 2 });
  // Swells to 1.12 and back in 1.2 seconds. The union makes both steps one unit, so the repeat
  // covers the pair.
  tween(spindrift)
    .to(0.6, { scale: 1.12 }, { easing: 'sineInOut' })
    .to(0.6, { scale: 1 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
  view.setContentSize(640, 40);
  view.addChild(barHolder);
  view.addChild(spindrift);
  const lv = view.addComponent(LoadingView);
  lv.progressBar = progress;
  lv.spindriftNd = spindrift;
  return view;
}

/**
 * Canvas children are added back to front: background, sea, fish, sand, shade, then logo, bar and
 * texts. Moving an addChild call therefore changes what covers what.
 */
export function buildLoadScene(): Node {
  const scene = new Node('LoadScene');
  const canvas = makeNode('Canvas');
  canvas.addComponent(fullScreenAdapter);
  scene.addChild(canvas);
  canvas.addChild(makeNode('Main Camera'));

  const bg = makeSprite('bg', ART, 'bg', { align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true } });
  // With a custom size mode the stretched size from the alignment stands, not the picture's own.
  bg.getComponent(Sprite)!.sizeMode = 'custom';
  canvas.addChild(bg);
  canvas.addChild(makeStrip('sea', ART, ['seaSp_1', 'seaSp_2'], { top: 0 }));
  canvas.addChild(makeSprite('fishBg', ART, 'fishBg', { y: 40 }));
  canvas.addChild(makeStrip('sand', ART, ['sandSp_1', 'sandSp_2'], { bottom: 0 }));

  // A soft shade behind the bar and the notice keeps the text legible on the sand.
  const mask = makeNode('mask', { height: 220, align: { left: 0, right: 0, bottom: 0, stretch: true } });
  // Eight equal bands step the alpha from 0 to 0.42 (0.06 times 7), each 27.5 tall at height 220.
  // The first band is invisible, so the shade starts without a hard edge.
  mask.addComponent(Shape).draw = (g, w, h) => {
    for (let i = 0; i < 8; i++)
      g.rect(-w / 2, -h / 2 + (i * h) / 8, w, h / 8).fill({ color: 0x001a33, alpha: 0.06 * i });
  };
  canvas.addChild(mask);

  // The logo bobs inside a holder that the layout keeps near the top.
  const logo = makeSprite('logo', ART, 'logo');
  // Alignment moves the holder while the tween moves the logo inside it; on a single node both
  // would write the same y.
  const logoHolder = makeNode('logoHolder', { width: logo.width, height: logo.height, children: [logo] });
  logoHolder.scale = 0.8;
  logoHolder.addComponent(Widget).align = { top: 16, horizontalCenter: 0 };
  tween(logo)
    .by(1.6, { y: 8 }, { easing: 'sineInOut' })
    .by(1.6, { y: -8 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
  canvas.addChild(logoHolder);

  const loadingView = buildLoadingView();
  canvas.addChild(loadingView);
  canvas.addChild(
    makeSprite('loadingStr', ART, 'loadingStr', { align: { bottom: 150, horizontalCenter: 0 } }),
  );
  const notice = makeNode('notice', { align: { bottom: 14, horizontalCenter: 0 } });
  const noticeImg = makeSprite('jiangkangyouxigonggao', ART, 'jiangkangyouxigonggao');
  // The holder takes the picture's size so its bottom alignment is worked out from a real box.
  notice.setContentSize(noticeImg.width, noticeImg.height);
  notice.addChild(noticeImg);
  canvas.addChild(notice);

  // 190 clears the loading bar, which is 40 tall and starts at 118, so it ends at 158.
  const retry = makeRetryLabel(190);
  canvas.addChild(retry);

  const main = makeNode('main');
  const driver = main.addComponent(Main);
  // Despite its name, this field receives the live node already on the canvas, not something to be
  // copied.
  driver.loadingPrefab = loadingView;
  // The driver hands over its own retry function, which runs only once the player touches the
  // screen.
  driver.onLoadFailed = (again) => retryOnTouch(canvas, retry, again);
  canvas.addChild(main);

  const audio = makeNode('AudioMgr');
  audio.addComponent(AudioMgrNode);
  scene.addChild(audio);

  return scene;
}
