import { getRouteManager } from '@/services/api/getRouteManager';
import type { AvatarRecord } from '@/services/api/records';

/** The two item-picture addresses of the REST client that an avatar is drawn from. */
export interface ItemImageRoutes {
  getItemImage(itemId: number): string;
  getItemImageForVersion(itemId: number, version: string): string;
}

/** One picture address (or null) per layer, bottom to top. */
export interface AvatarLayers {
  fond: string | null;
  bustePerso: string | null;
  buste: string | null;
  perso: string | null;
  chapeau: string | null;
  masque: string | null;
}

export type CharacterVersion = 'head' | 'noBust' | 'noHat' | 'full';

function isWorn(itemId: number | null | undefined): itemId is number {
  return itemId !== null && itemId !== undefined;
}

/** Which picture of the character fits under the bust garment and the hat that are worn. */
export function characterVersion(isBustWorn: boolean, isHatWorn: boolean): CharacterVersion {
  if (isBustWorn) return isHatWorn ? 'head' : 'noBust';
  return isHatWorn ? 'noHat' : 'full';
}

/** The six picture addresses that draw an avatar record, from the app's REST client by default. */
export function avatarLayerSources(
  avatar: AvatarRecord,
  routes: ItemImageRoutes = getRouteManager(),
): AvatarLayers {
  const { fond, perso, buste, chapeau, masque } = avatar;
  const image = (itemId: number | null | undefined) =>
    isWorn(itemId) ? routes.getItemImage(itemId) : null;
  return {
    fond: image(fond),
    // The character's own bust, drawn under the bust garment.
    bustePerso: isWorn(perso) ? routes.getItemImageForVersion(perso, 'bust') : null,
    buste: image(buste),
    perso: isWorn(perso)
      ? routes.getItemImageForVersion(perso, characterVersion(isWorn(buste), isWorn(chapeau)))
      : null,
    chapeau: image(chapeau),
    masque: image(masque),
  };
}
