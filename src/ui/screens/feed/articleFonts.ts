// The app's font for the article frame. The frame has no origin of its own, so it can load no
// file of the app: its faces travel inside the page. Two weights: the text and everything bold.
import cyrillic400 from '@fontsource/montserrat/files/montserrat-cyrillic-400-normal.woff2?inline';
import cyrillic600 from '@fontsource/montserrat/files/montserrat-cyrillic-600-normal.woff2?inline';
import latin400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?inline';
import latin600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?inline';

const cyrillic = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';
const latin =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

const face = (weight: number, src: string, range: string) =>
  `@font-face { font-family: 'Zolvin'; font-style: normal; font-display: swap; font-weight: ${weight}; src: url('${src}') format('woff2'); unicode-range: ${range}; }`;

/** The "Zolvin" faces as a style sheet of data addresses. */
export const articleFontFaces = [
  face(400, cyrillic400, cyrillic),
  face(400, latin400, latin),
  face(600, cyrillic600, cyrillic),
  face(600, latin600, latin),
].join('\n');
