export { IconData } from './icon-data';
export { AppIcon, defaultIconSize, hasGlyph, type AppIconProps } from './app-icon';
export {
  materialIcons,
  materialIconFor,
  materialIconsFontFamily,
  type MaterialIconEntry,
} from './material-icon-table';
export {
  fontAwesomeCodePoint,
  fontAwesomeSolidFontFamily,
  fontAwesomeSolidIconFor,
  fontAwesomeSolidIcons,
} from './font-awesome-table';
