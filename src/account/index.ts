export { LoginScreen } from './login/LoginScreen';
export { CookieConsentPanel } from './cookies/CookieConsentPanel';
export { LabeledCheckbox } from './cookies/LabeledCheckbox';
export { acceptCookies } from './cookies/acceptCookies';
export { createResumeRecords, type ResumeRecords } from './login/resumeRecords';
export { FtueScreen } from './ftue/FtueScreen';
export { HoldChoiceButton } from './ftue/HoldChoiceButton';
export {
  AccountServicesProvider,
  appAccountServices,
  useAccountServices,
  type AccountServices,
} from './services/accountServices';
export { ParamsStack } from './menu/ParamsStack';
export { OptionsHub } from './menu/OptionsHub';
