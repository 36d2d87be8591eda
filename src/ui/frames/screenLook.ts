import { installFocusStyles } from '@/platform/focus';
import { installLineBreaks } from '@/ui/theme/lineBreaks';
import { palette } from '@/ui/theme/palette';

/** The page-wide look every screen is drawn with: the focus shown, lines balanced. Installed once. */
export function installScreenLook(): void {
  installFocusStyles({ accent: palette.green, ring: palette.text, inner: palette.white });
  installLineBreaks();
}
