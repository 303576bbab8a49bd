export { CreateSaveScreen, type CreateSaveParams } from './CreateSaveScreen';
export { LoadSaveScreen, type LoadSaveParams } from './LoadSaveScreen';
export {
  appLoadSaveServices,
  LoadSaveServicesProvider,
  type LoadSaveServices,
} from './loadSaveServices';
export { SaveScreen } from './SaveScreen';
export { resetToSeriesIntro } from './gameEndRoutes';
export {
  createSaveRequests,
  isSaveList,
  isSuccessReply,
  type SaveApi,
  type SaveRequests,
  type StoredServerSave,
} from './saveRequests';
export { SaveServicesProvider, useSaveServices, type SaveServices } from './saveServices';
export {
  buildSlotList,
  DEFAULT_SLOT_COUNT,
  formatSaveDate,
  slotCount,
  type SlotEntry,
} from './saveSlots';
export {
  buildServerSave,
  type EndState,
  type ListedSave,
  type SavedPlayer,
  type ServerSave,
} from './ServerSave';
