/**
 * Node has no canvas to measure text with: this one measures every character as 0.6 em, so
 * labels get a size in the Node tests. Installed once, only where the host has no canvas.
 */
class MeasuringCanvas {
  width = 0;
  height = 0;
  getContext(): unknown {
    const ctx = {
      font: '28px sans-serif',
      letterSpacing: '0px',
      measureText: (text: string) => {
        const size = Number(/(\d+)px/.exec(ctx.font)?.[1] ?? 28);
        return {
          width: text.length * size * 0.6,
          actualBoundingBoxAscent: size * 0.8,
          actualBoundingBoxDescent: size * 0.2,
        };
      },
    };
    return ctx;
  }
}

export function installMeasuringCanvas(): void {
  const host = globalThis as { OffscreenCanvas?: unknown; CanvasRenderingContext2D?: unknown };
  host.OffscreenCanvas ??= MeasuringCanvas;
  host.CanvasRenderingContext2D ??= class {};
}
