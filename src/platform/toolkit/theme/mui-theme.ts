import { createTheme, type Theme } from '@mui/material/styles';
import type { ThemeData } from './theme-data';

// Placeholder until the theme record lands.
export function toMuiTheme(_theme: ThemeData): Theme {
  return createTheme();
}
