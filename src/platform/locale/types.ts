/** The language the device (or the browser) is set to. */
export interface DeviceLocale {
  /** Its first preferred language tag, such as "fr-FR"; null when it cannot be read. */
  languageTag(): string | null;
}
