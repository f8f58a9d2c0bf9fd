/** What the launch gate shows that the publisher fills in for a release. */
export const launchSettings = {
  /** The rights holder and the software registration number, under the health notice. */
  rightsLine: '著作权人：珀澜游戏工作室　软件著作权登记号：2026SR0000000',
  /** The age rating's badge in the bundle "home": `age_12` or `age_16`. */
  ageBadge: 'age_12' as 'age_12' | 'age_16',
};
