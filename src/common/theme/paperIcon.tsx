import { AppIcon, isAppIconName, type AppIconName } from './AppIcon';

// Paper asks for its icons by their Material Community names; the app draws them with its own
// icons, so the web needs no icon font beyond the glyphs the app uses.
const FROM_PAPER_NAMES = new Map<string, AppIconName>([
  ['arrow-left', 'arrow-back'],
  ['menu', 'menu'],
]);

/** The app's icon for a name Paper asks for, if the app has one. */
export function paperIconName(name: string): AppIconName | undefined {
  return FROM_PAPER_NAMES.get(name) ?? (isAppIconName(name) ? name : undefined);
}

type PaperIconProps = { name: string; color?: string; size: number; direction?: 'rtl' | 'ltr' };

export function paperIcon({ name, color, size, direction }: PaperIconProps) {
  const icon = paperIconName(name);
  if (icon === undefined) return null;
  return (
    <AppIcon name={icon} color={color} size={size} style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined} />
  );
}
