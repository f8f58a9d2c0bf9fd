/** The title screen's small account buttons: the privacy policy, and on Huawei the account deletion. */
import { makeButton, makeLabel } from '../../engine/build';
import type { Node } from '../../engine/node';

/** A small blue pill with a caption, for the title screen's corner. */
export function makeAccountButton(name: string, text: string, onClick: () => void, y: number): Node {
  const button = makeButton(name, 'common', 'btn_blue', () => onClick(), {
    width: 180,
    height: 72,
    sliced: 36,
    y,
  });
  button.addChild(
    makeLabel(
      'lbl',
      text,
      { fontSize: 28, color: 0xffffff, outlineColor: 0x123d6b, outlineWidth: 3 },
      { y: 3 },
    ),
  );
  return button;
}
