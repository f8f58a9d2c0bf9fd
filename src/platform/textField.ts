/**
 * A text field over the game's canvas, for what a canvas cannot do: pasting a save code on a
 * phone, or showing one selected for copying. One at a time; it resolves with the text, or
 * null when the player cancels.
 */
import type { TextPrompt } from './types';

/**
 * The promise of the field now on the page, or null when none is showing; a button's click sets it
 * back to null.
 */
let open: Promise<string | null> | null = null;

const BOX =
  'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);width:min(640px,86vw);padding:18px;' +
  'background:#eaf6ff;border:4px solid #1d4a7a;border-radius:22px;box-shadow:0 8px 30px #0008;' +
  'font:20px sans-serif;color:#2d5b86;z-index:10;display:flex;flex-direction:column;gap:12px';
const AREA =
  'height:min(200px,30vh);resize:none;font:16px monospace;padding:10px;border:2px solid #7aa8d8;' +
  'border-radius:12px;word-break:break-all';
const BUTTON =
  'flex:1;font:22px sans-serif;padding:10px;border:none;border-radius:16px;color:#fff;cursor:pointer';

export function askTextInPage(prompt: TextPrompt): Promise<string | null> {
  // A call made while a field is open builds nothing: its own prompt is ignored, and both callers
  // get the one answer.
  if (open) return open;
  open = new Promise<string | null>((resolve) => {
    // The shade covers the whole page one layer below the box (z-index 9 under 10). It has no
    // click handler, so a tap beside the box does not close the field.
    const shade = document.createElement('div');
    shade.style.cssText = 'position:fixed;inset:0;background:#0007;z-index:9';
    const box = document.createElement('div');
    box.style.cssText = BOX;
    box.setAttribute('role', 'dialog');
    const title = document.createElement('div');
    title.textContent = prompt.title;
    const area = document.createElement('textarea');
    area.id = 'askText';
    area.style.cssText = AREA;
    area.value = prompt.text ?? '';
    area.readOnly = !!prompt.readOnly;
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:12px';
    const button = (id: string, text: string, colour: string, answer: () => string | null): void => {
      const b = document.createElement('button');
      b.id = id;
      b.textContent = text;
      b.style.cssText = `${BUTTON};background:${colour}`;
      b.addEventListener('click', () => {
        // The answer is read before the elements go, and `open` is cleared so that the next call
        // builds a new field.
        const value = answer();
        shade.remove();
        box.remove();
        open = null;
        resolve(value);
      });
      row.appendChild(b);
    };
    // A read-only field has no confirm button, so it can only resolve with null. Confirming an
    // empty editable field gives '', which differs from the null of a cancel.
    if (!prompt.readOnly) button('askTextOk', '确定', '#3fae4a', () => area.value);
    button('askTextCancel', prompt.readOnly ? '关闭' : '取消', '#3a86d8', () => null);
    box.append(title, area, row);
    document.body.append(shade, box);
    area.focus();
    if (prompt.readOnly) area.select();
  });
  return open;
}
