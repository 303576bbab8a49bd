export { LoginScreen } from './login/LoginScreen';
export { SignUp } from './signUp/SignUp';
export { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
export { LoginCard } from './common/LoginCard';
export { useTogglePasswordVisibility } from './common/useTogglePasswordVisibility';
export { getLoginManager } from './social/getLoginManager';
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
export { Settings } from './settings/SettingsScreen';
export { Socials } from './info/Socials';
export { Support } from './info/Support';
export { About } from './info/About';
export { CookiesScreen } from './info/CookiesScreen';
export { TermScreen } from './info/TermScreen';
export { ManageChoiceScreen } from './info/ManageChoiceScreen';
export { Credits } from './info/Credits';
export { WhoWeAreScreen } from './info/WhoWeAreScreen';
