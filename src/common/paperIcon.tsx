import { FrameIcon, type FrameIconName } from './FrameIcon';

// Paper asks for its few icons by their Material Community names; drawing them from Material
// Icons, which the pages use anyway, spares the web a second half-megabyte icon font.
const FROM_COMMUNITY_NAMES: Record<string, FrameIconName> = {
  'arrow-left': 'arrow-back',
  menu: 'menu',
};

type PaperIconProps = { name: string; color?: string; size: number; direction?: 'rtl' | 'ltr' };

export function paperIcon({ name, color, size, direction }: PaperIconProps) {
  const icon = FROM_COMMUNITY_NAMES[name] ?? (name as FrameIconName);
  return (
    <FrameIcon
      name={icon}
      color={color}
      size={size}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
