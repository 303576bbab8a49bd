import type { AvatarRecord } from '@/services/api';
import {
  type AvatarLayers,
  avatarLayerSources,
  type ItemImageRoutes,
} from '@/ui/components/avatar/avatarLayerSources';

import { withItemInSlot } from './avatarRules';

/**
 * The six pictures of an avatar; with `preview`, the avatar as it would look with that item put
 * in its slot (the shop's preview). No avatar record draws the default layers: nothing worn.
 */
export function squareAvatarLayers(
  avatar: AvatarRecord | null | undefined,
  routes: ItemImageRoutes,
  preview?: { id: number; type: string },
): AvatarLayers {
  const worn = preview ? withItemInSlot(avatar ?? null, preview) : (avatar ?? {});
  return avatarLayerSources(worn, routes);
}
