export { loadFont } from './load-font';
export {
  cssFontFamily,
  packagedFontFamilies,
  packagedFontsReady,
  registerPackagedFonts,
  type PackagedFontFamily,
} from './packaged-fonts';
