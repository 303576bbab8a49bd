/** The text iOS shows in the app-tracking permission request (also read by the app config). */
export const USER_TRACKING_USAGE_DESCRIPTION =
  'This identifier requires the user permission to enable the collection of data. You can choose to see ads in Quillor and earn rewards, we use this data to show you more relevant ads, measure audience and detect bugs.';
