/**
 * The Huawei dialogs of the launch scene: the login request, the account deletion and the
 * native advert card. Each is a prefab the Huawei adapter instantiates on the advert layer.
 */
import { huawe_Login } from '../Ad/huawei/huawe_Login';
import { huawei_Ad_Native } from '../Ad/huawei/huawei_Ad_Native';
import { huawei_Logout } from '../Ad/huawei/huawei_Logout';
import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { registerPrefab } from '../engine/prefab';
import type { Node } from '../engine/node';
import { KIT, PANEL_TEXT, makeDialogRoot, makePanel, makeShade, makeTextButton } from './launchKit';

/** The bundle the launch scene's prefabs are registered under. */
export const LAUNCH_BUNDLE = 'loadScene';

function buildLogin(): Node {
  // The shade comes first so that it lies behind the panel and buttons; placed last, its
  // BlockInput would cover them. At opacity 150 of 255 the scene still shows through, at roughly
  // two fifths.
  const root = makeDialogRoot('Huawei_Login', [
    makeShade('bg', 150),
    makePanel('panel', 600, 340),
    makeLabel('lbl', '请登录华为账号', { ...PANEL_TEXT, fontSize: 38 }, { y: 60 }),
    makeLabel(
      'lbl_Tip',
      '登录后才能开始游戏，进度保存在本机',
      { ...PANEL_TEXT, fontSize: 24, color: 0x4f7da6 },
      { y: 6 },
    ),
    makeTextButton('btn_Exit', '退出', 'red', null, { x: -130, y: -88 }),
    makeTextButton('btn_Login', '登录', 'green', null, { x: 130, y: -88 }),
  ]);
  // The buttons were made with a null handler, so their clicks are left to this component and the
  // node names are the link to them.
  root.addComponent(huawe_Login);
  return root;
}

function buildLogout(): Node {
  // Panel, text and buttons sit under one node apart from the shade, so moving or scaling Content
  // leaves the shade covering the screen. The buttons reach from 40 to 240 on either side of the
  // centre, inside the panel's half width of 320.
  const content = makeNode('Content', {
    children: [
      makePanel('panel', 640, 380),
      makeLabel(
        'lbl',
        '注销账号将清除用户信息、游戏进度并退出游戏，是否继续？',
        { ...PANEL_TEXT, wrapWidth: 520 },
        { y: 60 },
      ),
      makeTextButton('btn_Cancel', '取消', 'blue', null, { x: -140, y: -104 }),
      makeTextButton('btn_Continue', '继续', 'red', null, { x: 140, y: -104 }),
    ],
  });
  const root = makeDialogRoot('Huawei_Logout', [makeShade('bg', 150), content]);
  root.addComponent(huawei_Logout);
  return root;
}

function buildNativeCard(): Node {
  // The card has no shade, so touches outside its 560 by 400 are not blocked by it. Title and
  // description start empty. btn_Ad has the picture's exact size and position at opacity 0, which
  // makes the picture a tap area; it must stay after `img` to lie on top.
  const card = makeNode('Huawei_Native_AD', {
    width: 560,
    height: 400,
    children: [
      makePanel('panel', 560, 400),
      makeSprite('img', KIT, 'item_bg', { width: 480, height: 170, sliced: 28, y: 56 }),
      makeLabel('lbl_Title', '', { ...PANEL_TEXT, fontSize: 32 }, { y: -54 }),
      makeLabel('lbl_Desc', '', { ...PANEL_TEXT, fontSize: 22, color: 0x4f7da6, wrapWidth: 460 }, { y: -94 }),
      makeButton('btn_Ad', KIT, 'item_bg', null, { width: 480, height: 170, y: 56, opacity: 0 }),
      makeTextButton('btn_Click', '查看详情', 'blue', null, { x: -120, y: -150, width: 200 }),
      makeTextButton('btn_Down', '下载', 'green', null, { x: 120, y: -150, width: 200 }),
      makeButton('btn_Close', KIT, 'btn_close', null, { x: 262, y: 182, scale: 0.7 }),
      makeLabel(
        'lblAd',
        '广告',
        { fontSize: 20, color: 0xffffff, outlineColor: 0x333333, outlineWidth: 2 },
        { x: -246, y: 170 },
      ),
    ],
  });
  // The download button's text is the advert's own call to action.
  card.getChildByPath('btn_Down/lbl')!.name = 'lbl_ClickBtn';
  // Attached after the rename, so the component meets this label as lbl_ClickBtn, distinct from
  // the `lbl` inside btn_Click.
  card.addComponent(huawei_Ad_Native);
  return card;
}

/**
 * These registrations run when the module is imported, and pass the builders themselves, not
 * finished nodes.
 */
export const huaweiLoginPrefab = registerPrefab(LAUNCH_BUNDLE, 'prefab/Huawei_Login', buildLogin);
export const huaweiLogoutPrefab = registerPrefab(LAUNCH_BUNDLE, 'prefab/Huawei_Logout', buildLogout);
export const huaweiNativeCard = registerPrefab(LAUNCH_BUNDLE, 'prefab/Huawei_Native_AD', buildNativeCard);
