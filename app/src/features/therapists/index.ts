export { TherapistDirectoryService } from './data/TherapistDirectoryService';
export {
  TherapistDirectoryEntry,
  type TherapistDirectoryEntryFields,
} from './models/TherapistDirectoryEntry';
