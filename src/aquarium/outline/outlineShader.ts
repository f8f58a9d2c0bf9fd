/**
 * The selection outline of a fish, drawn from the distance picture: a bright rim just outside
 * the fish's edge that softens into a glow and breathes while the fish stays selected.
 * The distance comes from alpha: 128 on the edge, 0 at `maxDist` pixels outside.
 */
import { defaultFilterVert, Filter, GlProgram } from 'pixi.js';

const fragment = /* glsl */ `
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform vec4 texSize;
uniform vec2 maxDist;
uniform vec4 uRimColor;
uniform vec4 uGlowColor;
uniform float uRimWidth;
uniform float uPulse;

void main(void)
{
    float a = texture(uTexture, vTextureCoord).a;
    // Signed distance in picture pixels: positive outside the fish.
    float d = (0.5 - a) * 2.0 * maxDist.x;
    // Under a pixel of smoothing (WebGL 1 has no derivatives to measure it with).
    float aa = 0.8;
    float outside = smoothstep(-aa, aa, d);
    float rim = outside * (1.0 - smoothstep(uRimWidth - aa, uRimWidth + aa, d));
    float fall = clamp((d - uRimWidth) * maxDist.y * 1.6, 0.0, 1.0);
    float glow = outside * (1.0 - rim) * (1.0 - fall) * (1.0 - fall) * (0.6 + 0.4 * uPulse);
    // A texel-sized sparkle along the rim keeps it from looking flat.
    float grain = 0.9 + 0.1 * sin((vTextureCoord.x + vTextureCoord.y) * texSize.x * 0.35);
    vec4 colour = uRimColor * rim * grain + uGlowColor * glow;
    finalColor = vec4(colour.rgb, colour.a);
}
`;

let program: GlProgram | null = null;

/** Rim and glow colours of an outline (premultiplied RGBA 0..1). */
export interface OutlineLook {
  rim: [number, number, number, number];
  glow: [number, number, number, number];
  rimWidth: number;
}

/** A fry's outline: an aqua rim with a sea-green glow. */
export const FRY_OUTLINE: OutlineLook = { rim: [0.8, 1, 1, 1], glow: [0.15, 0.85, 0.75, 0.85], rimWidth: 4 };
/** An adult's outline: a warm gold rim with an amber glow. */
export const ADULT_OUTLINE: OutlineLook = {
  rim: [1, 0.95, 0.6, 1],
  glow: [0.85, 0.5, 0.05, 0.75],
  rimWidth: 3.5,
};

/** The outline material: our own shader reading the distance picture with `texSize` and `maxDist`. */
export class OutlineMaterial extends Filter {
  constructor(look: OutlineLook = FRY_OUTLINE) {
    program ??= GlProgram.from({ vertex: defaultFilterVert, fragment, name: 'fish-outline' });
    super({
      glProgram: program,
      padding: 0,
      resources: {
        outlineUniforms: {
          texSize: { value: new Float32Array([1, 1, 1, 1]), type: 'vec4<f32>' },
          maxDist: { value: new Float32Array([17, 1 / 17]), type: 'vec2<f32>' },
          uRimColor: { value: new Float32Array(look.rim), type: 'vec4<f32>' },
          uGlowColor: { value: new Float32Array(look.glow), type: 'vec4<f32>' },
          uRimWidth: { value: look.rimWidth, type: 'f32' },
          uPulse: { value: 0, type: 'f32' },
        },
      },
    });
  }

  private get uniforms(): Record<string, unknown> {
    return (this.resources.outlineUniforms as { uniforms: Record<string, unknown> }).uniforms;
  }

  /** Sets a uniform (the names of the material: `texSize`, `maxDist`, `uPulse`…). */
  setProperty(name: string, value: number | readonly number[]): void {
    const u = this.uniforms;
    if (!(name in u)) return;
    if (typeof value === 'number') u[name] = value;
    else (u[name] as Float32Array).set(value);
  }

  /** Whether the material has a parameter of that name. */
  hasProperty(name: string): boolean {
    return name in this.uniforms;
  }
}
