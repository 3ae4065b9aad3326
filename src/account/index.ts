// The account feature's public face: the signed-out flow, the screens the signed-in app
// opens, the check of a stored session, and the banned-account notice.
export { checkTokenExistenceInStorage } from './authService';
export { BannedAccountModal } from './BannedAccountModal';
export { ReasonFlow } from '@/core/reasonFlow';
export { PersonalInfoModal, usePersonalInfoModalTrigger } from './personalQuestions';
