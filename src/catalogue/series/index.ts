export { SeriesIntro } from './SeriesIntro';
export {
  appSeriesPageServices,
  SeriesPageServicesProvider,
  type EpisodeDownloader,
  type SeriesPageServices,
} from './seriesServices';
export type { EpisodeStory, SeriesEpisode, SeriesRecord } from './seriesModel';
