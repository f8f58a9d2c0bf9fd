/** What pages wait for before they may use the game's data. */
export const pageReady = {
  /** Resolves once the title screen has loaded the tables and set up coins and dirt. */
  tables: new Promise<void>(() => undefined) as Promise<void>,
};
