export { loadReport, type ReportReader, type ReportResult } from './loadReport';
export { issuePercents, mainButtonAction, missionsForGame } from './reportRules';
export { ReportScreen, type ReportParams } from './ReportScreen';
export { ReportServicesProvider, type ReportServices } from './reportServices';
