import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';

export const materialIconsFontFamily = 'MaterialIcons';

/** One glyph of the toolkit's Material icon font and the SVG component that draws it. */
export interface MaterialIconEntry {
  readonly codePoint: number;
  /** The glyph's name in the icon font, e.g. "info_outline". */
  readonly name: string;
  readonly component: ComponentType<SvgIconProps>;
}

// Code points are those of the toolkit's own Material icon font, which differ from the web icon font's.
// Only glyphs the app draws are listed, so the bundle carries only those paths.
const entries: readonly MaterialIconEntry[] = [
  { codePoint: 0xe092, name: 'arrow_back', component: ArrowBack },
  { codePoint: 0xe093, name: 'arrow_back_ios', component: ArrowBackIos },
  { codePoint: 0xe16a, name: 'close', component: Close },
  { codePoint: 0xe1a3, name: 'crop', component: Crop },
  { codePoint: 0xe237, name: 'error', component: ErrorIcon },
  { codePoint: 0xe318, name: 'home', component: Home },
  { codePoint: 0xe33d, name: 'info_outline', component: InfoOutlined },
  { codePoint: 0xe3ae, name: 'lock', component: Lock },
  { codePoint: 0xe3dc, name: 'menu', component: Menu },
  { codePoint: 0xe404, name: 'more_vert', component: MoreVert },
  { codePoint: 0xe567, name: 'search', component: Search },
  { codePoint: 0xe593, name: 'share', component: Share },
  { codePoint: 0xe5c6, name: 'smartphone', component: Smartphone },
  { codePoint: 0xe6ca, name: 'wallpaper', component: Wallpaper },
  { codePoint: 0xe6fd, name: 'zoom_in', component: ZoomIn },
  { codePoint: 0xe6fe, name: 'zoom_out', component: ZoomOut },
  { codePoint: 0xe6ff, name: 'zoom_out_map', component: ZoomOutMap },
];

export const materialIcons: ReadonlyMap<number, MaterialIconEntry> = new Map(
  entries.map((entry) => [entry.codePoint, entry]),
);

export function materialIconFor(codePoint: number): MaterialIconEntry | undefined {
  return materialIcons.get(codePoint);
}
