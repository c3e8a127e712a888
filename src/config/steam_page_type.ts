/** What the Steam web page is opened for: finding the trade-offer link, or the inventory-privacy page. */
export const SteamPageType = {
  tradeUrl: 'tradeUrl',
  profilePrivacy: 'profilePrivacy',
} as const;

export type SteamPageType = (typeof SteamPageType)[keyof typeof SteamPageType];
