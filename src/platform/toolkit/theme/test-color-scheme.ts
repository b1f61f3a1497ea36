import { ColorScheme } from './color-scheme';

/** A light scheme with the app's own colours, for the theme's tests (the platform cannot import the app). */
export const lightTestScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xffad2c6a,
  onPrimary: 0xffffffff,
  secondary: 0xff7986cb,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffffffff,
  onBackground: 0xff000000,
  surface: 0xfff7eaf1,
  onSurface: 0xff000000,
});
