export { CatalogueSheet, SheetButtons, type CatalogueSheetProps } from './CatalogueSheet';
export {
  computeSeriesTotals,
  type EpisodePriceRecord,
  type SeriesPriceRecord,
  type SeriesTotals,
} from './computeSeriesTotals';
export { PriceTag, type PriceTagProps } from './PriceTag';
export { discountOf, promoPrice, type PromoRecord } from './promoPrice';
export {
  readPurchaseReply,
  sendSeriesPurchase,
  sendStoryPurchase,
  type PurchaseApi,
  type PurchaseOutcome,
  type SeriesPurchase,
  type StoryPurchase,
} from './purchases';
export {
  NotEnoughTicketsSheet,
  PurchaseDoneSheet,
  resultSheetDelayMs,
} from './PurchaseResultSheets';
