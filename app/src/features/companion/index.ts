export { CompanionController, type CompanionApi } from './controllers/CompanionController';
export {
  CompanionService,
  type CompanionProfile,
  type EmergencyContact,
} from './data/CompanionService';
export {
  BrowserCompanionPlatform,
  SpeechInputUnavailable,
  type CompanionPlatform,
} from './data/CompanionPlatform';
export { QuietTimeAudio, type SoundscapePlayer } from './data/QuietTimeAudio';
export { CompanionConversation, CompanionTurn } from './models/CompanionConversation';
export {
  CompanionAction,
  CompanionComparison,
  CompanionDataset,
  CompanionResponse,
  CompanionVisual,
} from './models/CompanionResponse';
export { CONVERSATIONS_KEY, COMPANION_MODES, type CompanionMode } from './models/companionRules';
