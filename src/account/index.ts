export { LoginScreen } from './login/LoginScreen';
export { CookieConsentPanel } from './cookies/CookieConsentPanel';
export { LabeledCheckbox } from './cookies/LabeledCheckbox';
export { acceptCookies } from './cookies/acceptCookies';
export { createResumeRecords, type ResumeRecords } from './login/resumeRecords';
