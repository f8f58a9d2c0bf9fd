/** Every clip of the bundle "audio": the music track first, then the effects. */
export const AUDIO_CLIPS = [
  'bgm',
  'anniu',
  'chi',
  'chouka',
  'chushou',
  'jiangli',
  'shui',
  'yushi',
  'zhangda',
  'zhuanchang',
  'goumai',
  'jiesuo',
  'shengji',
];
