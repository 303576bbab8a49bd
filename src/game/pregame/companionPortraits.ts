/** The solo companions' portraits, bundled with the app. */
export const companionPortraits = {
  vaelis: require('@/assets/images/companions/vaelis.png') as number,
  dazavudi: require('@/assets/images/companions/dazavudi.png') as number,
  ombrine: require('@/assets/images/companions/ombrine.png') as number,
} as const;
