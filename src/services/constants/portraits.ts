/** A picture bundled with the app, as the bundler hands it out (`require` of the file). */
export type PictureResource = number;

/** The core team's portraits, in the order of the team lists. */
export const teamPortraits: readonly PictureResource[] = Object.freeze([
  require('@/assets/images/portraits/portrait01.png') as PictureResource,
  require('@/assets/images/portraits/portrait02.png') as PictureResource,
  require('@/assets/images/portraits/portrait03.png') as PictureResource,
  require('@/assets/images/portraits/portrait04.png') as PictureResource,
  require('@/assets/images/portraits/portrait05.png') as PictureResource,
  require('@/assets/images/portraits/portrait06.png') as PictureResource,
  require('@/assets/images/portraits/portrait07.png') as PictureResource,
  require('@/assets/images/portraits/portrait08.png') as PictureResource,
  require('@/assets/images/portraits/portrait09.png') as PictureResource,
  require('@/assets/images/portraits/portrait10.png') as PictureResource,
  require('@/assets/images/portraits/portrait11.png') as PictureResource,
  require('@/assets/images/portraits/portrait12.png') as PictureResource,
  require('@/assets/images/portraits/portrait13.png') as PictureResource,
  require('@/assets/images/portraits/portrait14.png') as PictureResource,
]);
