export const appTitle = 'Quivra Movies';

/** The document title of a screen: what the window, the task switcher and a bookmark show. */
export function documentTitle(screenTitle: string): string {
  return screenTitle === '' ? appTitle : `${screenTitle} - ${appTitle}`;
}
