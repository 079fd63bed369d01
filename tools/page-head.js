// What the web build writes into the head of its page, so that the first screen waits for no
// second round trip: its scripts asked for at once, the icon fonts it draws carried in the
// page (they are small), and the texts of the browser's language fetched beside the entry
// script instead of after it.
const fs = require('node:fs');
const path = require('node:path');

/** The bundler's folder of scripts in the export, as the page names it. */
const SCRIPT_FOLDER = '_expo/static/js/web';

/**
 * The languages a browser fetches a file of texts for (English comes with the entry), as
 * `src/i18n/tables/languageLoaders.web.ts` splits them off; the bundler names each file after
 * its module (`fr-<hash>.js`).
 */
const LANGUAGE_FILES = ['fr', 'de', 'es', 'it', 'el', 'pt'];

/** Our own icon fonts: the family each configuration names, and its font file. */
const OWN_FONTS = ['rovavededud', 'corvaneyconvantor', 'lock'];

/**
 * The icon fonts the home menu draws, as `HOME_MENU_ICON_FONTS` lists them: our three, and
 * in a "dev" build the stock Ionicons (its share glyph).
 */
function firstScreenFonts(projectDir, workingEnv) {
  const own = OWN_FONTS.map((name) => {
    const config = path.join(projectDir, 'src', 'ui', 'icons', 'configs', `${name}.json`);
    const family = JSON.parse(fs.readFileSync(config, 'utf8')).name;
    return { family, file: path.join(projectDir, 'src', 'assets', 'fonts', `${name}.ttf`) };
  });
  const ionicons = {
    family: 'ionicons',
    file: path.join(projectDir, 'src', 'assets', 'fonts', 'stock', 'Ionicons.ttf'),
  };
  return workingEnv === 'dev' ? [...own, ionicons] : own;
}

/**
 * The fonts as rules of the style sheet the font loader keeps (`expo-generated-fonts`), so it
 * finds them loaded: each family stands in the page, its glyphs blank for the moment the
 * browser takes to read it rather than drawn in another font.
 */
function fontFaceStyle(fonts) {
  const rules = fonts.map(({ family, file }) => {
    const data = fs.readFileSync(file).toString('base64');
    return (
      `@font-face{font-family:${JSON.stringify(family)};` +
      `src:url(data:font/ttf;base64,${data}) format("truetype");font-display:block}`
    );
  });
  return `<style id="expo-generated-fonts">${rules.join('')}</style>`;
}

/**
 * Runs in the page's head: asks for the file of texts of the browser's language beside the
 * entry script, the language chosen as `chooseLanguage` chooses it (the whole tag, else its
 * language part, without regard to case; "_" counts as a separator). The entry's own request
 * for that file then finds it on its way.
 */
function preloadLanguage(files, navigator, document) {
  const tag = String((navigator.languages && navigator.languages[0]) || navigator.language || '')
    .trim()
    .toLowerCase();
  const fileOf = (code) => (Object.prototype.hasOwnProperty.call(files, code) ? files[code] : null);
  const file = fileOf(tag) || fileOf(tag.split(/[-_]/)[0]);
  if (!file) return null;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = file;
  document.head.appendChild(link);
  return file;
}

/** The page's address of each language's file of texts in the export. */
function languageFiles(outputDir) {
  const folder = path.join(outputDir, SCRIPT_FOLDER);
  const files = {};
  for (const name of fs.readdirSync(folder)) {
    const match = /^([a-z]{2})-[0-9a-f]+\.js$/.exec(name);
    if (match && LANGUAGE_FILES.includes(match[1])) files[match[1]] = `/${SCRIPT_FOLDER}/${name}`;
  }
  return files;
}

/** The scripts the page names, in order. */
function pageScripts(html) {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
}

/**
 * The page with the first screen's head: right after its character set (which must stay in
 * the page's first bytes), the preloads of its scripts and the language's; before the head
 * ends, the fonts.
 */
function withFirstScreenHead(html, { fonts, languages }) {
  const scripts = pageScripts(html)
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  const language =
    `<script>(${preloadLanguage.toString()})(${JSON.stringify(languages)}, ` +
    `navigator, document);</script>`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset || !html.includes('</head>')) {
    throw new Error('The page has no character set or no head end to add the first screen to.');
  }
  const early = charset.index + charset[0].length;
  const page = `${html.slice(0, early)}${scripts}${language}${html.slice(early)}`;
  return page.replace('</head>', `${fontFaceStyle(fonts)}</head>`);
}

/** Writes the first screen's head into the export's page. */
function addFirstScreenHead(outputDir, { projectDir, workingEnv }) {
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const fonts = firstScreenFonts(projectDir, workingEnv);
  fs.writeFileSync(page, withFirstScreenHead(html, { fonts, languages: languageFiles(outputDir) }));
}

module.exports = {
  LANGUAGE_FILES,
  addFirstScreenHead,
  firstScreenFonts,
  languageFiles,
  pageScripts,
  preloadLanguage,
  withFirstScreenHead,
};
