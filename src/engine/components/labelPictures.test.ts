/**
 * The renderer keys a text's picture by its words and its style object: labels of the same
 * words and look must hand it the same style, or each draws and uploads a picture of its own.
 */
import type { Text } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { installMeasuringCanvas } from '../../../tests/fakes/measuringCanvas';
import { Node } from '../node';
import { Label, type LabelStyle } from './Label';

installMeasuringCanvas();

const root = new Node('root');
root.setInScene(true);

/** The key of the picture a label in the scene would draw with. */
function pictureKey(words: string, style: LabelStyle): string {
  const n = root.addChild(new Node('lb'));
  const label = n.addComponent(Label);
  label.setStyle(style);
  label.string = words;
  return (n.view as Text).styleKey;
}

const GO: LabelStyle = { fontSize: 26, color: 0xffffff, outlineColor: 0x2b6a1e, outlineWidth: 3 };

describe('label pictures', () => {
  it.each([
    ['the same words and look', '前往', { ...GO }, true],
    ['another outline colour', '前往', { ...GO, outlineColor: 0x1d4a7a }, false],
    ['another size', '前往', { ...GO, fontSize: 24 }, false],
    ['other words', '升级', { ...GO }, false],
  ] as const)('%s: shared %s', (_, words, style, bShared) => {
    expect(pictureKey(words, style) === pictureKey('前往', GO)).toBe(bShared);
  });

  it('a label restyled to another look shares that look’s picture', () => {
    const n = root.addChild(new Node('lb'));
    const label = n.addComponent(Label);
    label.setStyle({ ...GO, outlineColor: 0x555555 });
    label.string = '前往';
    label.setStyle({ outlineColor: GO.outlineColor });
    expect((n.view as Text).styleKey).toBe(pictureKey('前往', GO));
  });
});
