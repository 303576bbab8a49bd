/** The app's names and the ad platform's manifest entries. */
export const appManifest = {
  name: 'quillorreader',
  displayName: 'Quillor',
} as const;
