// The web fonts' faces, fetched as a chunk of their own once start-up asks for them.
import './constants/fonts.css';

/** Whether the faces have been added to the page. */
export const webFontsAdded = true;
