import { CognitoIdentityService } from './CognitoIdentityService';

export { CognitoIdentityService, type SignInChallengeAnswers } from './CognitoIdentityService';
export { CHALLENGES, ERRORS, IdentityError, NOT_CONFIGURED } from './IdentityErrors';

/**
 * The app's one identity service, built when this module loads: the stored session is loaded
 * and a first refresh started, so a user signed in on an earlier run has a token soon after.
 */
export const IdentityService = new CognitoIdentityService();
export default IdentityService;
