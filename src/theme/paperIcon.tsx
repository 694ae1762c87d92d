import { MaterialIcon } from '@/widgets/MaterialIcon';
import { MATERIAL_ICON_PATHS } from '@/widgets/materialIconPaths';
import type { MaterialIconName } from '@/widgets/materialIconProps';

function isMaterialIconName(name: string): name is MaterialIconName {
  return Object.hasOwn(MATERIAL_ICON_PATHS, name);
}

/**
 * Draws the icons Paper's components name (hyphenated, as "arrow-back") from the app's own
 * Material set, rounded, instead of an icon font the app does not ship. A name outside the set
 * draws nothing.
 */
function PaperIcon({ name, color, size }: { name: unknown; color?: string; size: number }) {
  const material = typeof name === 'string' ? name.replace(/-/g, '_') : '';
  if (!isMaterialIconName(material)) return null;
  return <MaterialIcon name={material} variant="rounded" size={size} color={color} />;
}

export const paperSettings = { icon: PaperIcon };
