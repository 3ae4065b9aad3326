// The account feature's public face: the check of a stored session, the banned-account
// notice and the personal-information modal. The signed-out navigator and the screens
// reach the shell through SignedOutNavigator.tsx (with signedOutScreens.ts), screens.ts and
// bothSidesScreens.ts. It imports other features only through their index.ts, and below
// them the navigation layer, the kit, the core and the platform; never src/app/.
export { checkTokenExistenceInStorage } from './authService';
export { BannedAccountModal } from './BannedAccountModal';
export { ReasonFlow } from '@/core/reasonFlow';
export { PersonalInfoModal, usePersonalInfoModalTrigger } from './personalQuestions';
// The forms' headers: the shell registers the forms on its own stack too.
export { personalInfoOptions, type PersonalInfoRoute } from './personalInfo/personalInfoOptions';
